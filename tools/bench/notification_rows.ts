// Long notification list replies, made of the double's own notifications repeated.

type Json = Record<string, unknown>;

/** Every notification the double holds for the signed-in user. */
export async function seededRows(
  docBase: string,
  session: { readonly token: string; readonly termId: string },
): Promise<Json[]> {
  const r = await fetch(`${docBase}/api/v2/notifications?page=1&pageSize=1000`, {
    headers: { authorization: `Bearer ${session.token}`, 'x-term-id': session.termId },
  });
  if (!r.ok) throw new Error(`The double's notifications could not be read (${r.status})`);
  const docs = ((await r.json()) as { docs?: Json[] }).docs ?? [];
  if (docs.length === 0) throw new Error('The double has no notifications to repeat');
  return docs;
}

/** Row `i` (from 0): a seeded row again, with its own id and its number in the text. */
function rowAt(seed: readonly Json[], i: number): Json {
  const base = seed[i % seed.length]!;
  const detail = base.detail as Json;
  const title = String(detail.shortDescription ?? '').replace(/\s*\(số \d+\)$/, '');
  return {
    ...base,
    _id: `bench-noti-${i + 1}`,
    detail: { ...detail, shortDescription: `${title} (số ${i + 1})` },
  };
}

/** One page holding `rows` rows; the last one's text ends in "(số <rows>)". */
export function notificationPage(seed: readonly Json[], rows: number): Json {
  const docs = Array.from({ length: rows }, (_, i) => rowAt(seed, i));
  return { docs, docCount: rows, pageCount: 1, pageSize: rows, page: 1 };
}

/** The smallest one-page reply whose JSON text takes at least `bytes` bytes. */
export function notificationPageOfSize(seed: readonly Json[], bytes: number): Json {
  const perRow = Buffer.byteLength(JSON.stringify(rowAt(seed, 0))) + 1;
  let rows = Math.ceil(bytes / perRow);
  let page = notificationPage(seed, rows);
  while (Buffer.byteLength(JSON.stringify(page)) < bytes) page = notificationPage(seed, ++rows);
  return page;
}
