// One double module per signed document kind, built from one function: the three lists with
// their filters and paging, the detail, and the approval, revocation, return and sign requests,
// which change the document as the back end would and answer a PatchResponse.
// Switch (POST /__control/<kind>/<name>):
//   long-history {id, steps}  the document's present cycle becomes `steps` steps, each signed
//                             with an opinion, every tenth with a unit beside its signer.
import { UNITS } from '../org';
import { textPdf } from '../pdf';
import { badRequest, intParam, matchesSearch, pageReply, searchText } from '../list_page';
import { type FakeState, type FeatureModule, type Req, type Res, type Route } from '../server';
import { authed, type Caller } from '../routes/accounts';
import { PATCHED } from '../routes/in_doc_actions';
import { acted, CREATOR_STEP, signer, step } from './scenario_steps';

type Json = Record<string, unknown>;

export type ListName = 'related' | 'processed' | 'created';

/**
 * Details are keyed by document id and are what the action routes change in place. No list row is
 * rebuilt after an action.
 */
export interface KindDocs {
  lists: Record<ListName, Json[]>;
  details: Record<string, Json>;
}

export interface DocKindDouble {
  readonly name: string;
  readonly lists: Readonly<Record<ListName, string>>;
  /** Patterns with ":id". */
  readonly paths: {
    readonly detail: string;
    readonly evaluate: string;
    readonly revoke: string;
    readonly reject: string;
    readonly sign: string;
    readonly signWithMessage: string;
  };
  /** Where the kind's files are downloaded from (PDFs made on the fly). */
  readonly files: string;
  /**
   * Must build new objects on each call, since the actions write straight into the details that an
   * earlier seeding returned.
   */
  readonly seed: (now: number) => KindDocs;
}

/** The values of `key[0]`, `key[1]`, ... in index order; null when the indexes have a gap. */
function indexed(q: URLSearchParams, key: string): string[] | null {
  // Keyed by index, so the order of the parameters in the query doesn't matter, and a repeated
  // index keeps its last value.
  const found = new Map<number, string>();
  for (const [k, v] of q) {
    // A bare key or the empty-bracket form spoils the whole filter: null here becomes a 400 in
    // listPage, while a key that is absent gives an empty array, meaning no filter.
    if (k === key || k === `${key}[]`) return null;
    const m = /^(.+)\[(\d+)\]$/.exec(k);
    if (m?.[1] === key) found.set(Number(m[2]), v);
  }
  const values: string[] = [];
  // With n distinct indexes, 0 to n-1 are all present exactly when there is no gap. Indexes 0 and
  // 2 give size 2, and the look-up of 1 fails.
  for (let i = 0; i < found.size; i++) {
    if (!found.has(i)) return null;
    values.push(found.get(i)!);
  }
  return values;
}

function listPage(req: Req, docs: readonly Json[]): Res {
  const q = req.query;
  const page = intParam(q, 'page');
  const pageSize = intParam(q, 'pageSize');
  // Written as a negated range so that NaN is refused too: NaN >= 1 is false, whereas a test for
  // page < 1 would let it through.
  if (!(page !== null && page >= 1) || !(pageSize !== null && pageSize >= 1 && pageSize <= 100)) {
    return badRequest('Phân trang không hợp lệ');
  }
  const start = intParam(q, 'createdAt[startTimestamp]');
  const end = intParam(q, 'createdAt[endTimestamp]');
  // A null bound passes and leaves that side of the range open. NaN has to stop here, because both
  // comparisons below would be false for it and the bound would silently drop out.
  if (Number.isNaN(start) || Number.isNaN(end)) return badRequest('Ngày không hợp lệ');
  const levels = indexed(q, 'priorityLevels');
  const types = indexed(q, 'documentTypes');
  if (levels === null || types === null) return badRequest('Bộ lọc không hợp lệ');
  const search = searchText(q);
  const matches = docs.filter((doc) => {
    const type = doc.documentType as Json | null;
    // The type filter compares names, not ids, and a document without a type drops out as soon as
    // one is asked for. Values within a filter are alternatives; the filters themselves must all
    // hold.
    if (types.length > 0 && !(type && types.includes(String(type.name)))) return false;
    if (levels.length > 0 && !levels.includes(String(doc.priorityLevel))) return false;
    const at = Number(doc.createdAt);
    if (start !== null && at < start) return false;
    if (end !== null && at > end) return false;
    return matchesSearch(search, [doc.shortDescription, doc.documentCode]);
  });
  return pageReply(matches, page, pageSize);
}

const NOT_FOUND: Res = {
  status: 404,
  body: { message: 'Không tìm thấy văn bản', title: 'NotFound' },
};

/** The message of a JSON or multipart body. */
function messageOf(req: Req): string | null {
  // A part with a file name is an upload, so it can't serve as the message even if it is called
  // that. A text part wins over a JSON body.
  const part = req.multipart?.find((p) => p.name === 'message' && p.filename === null);
  if (part) return part.value;
  const body = req.body as Json | null;
  return typeof body?.message === 'string' ? body.message : null;
}

/** The reply with every file address of the double made whole, as the caller reached it. */
function withAddresses(req: Req, value: unknown, files: string): unknown {
  // The slash after the prefix keeps a longer sibling folder from matching. Arrays and objects are
  // rebuilt instead of changed, so the stored detail keeps its relative paths and each caller gets
  // the host it used.
  if (typeof value === 'string') {
    return value.startsWith(`${files}/`)
      ? `http://${String(req.headers.host)}/api/v2${value}`
      : value;
  }
  if (Array.isArray(value)) return value.map((v) => withAddresses(req, v, files));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withAddresses(req, v, files)]),
    );
  }
  return value;
}

export function docKindModule(kind: DocKindDouble): FeatureModule {
  // Looked up per request, not kept in a variable, because seeding replaces the whole object.
  const docs = (state: FakeState) => state.data[kind.name] as KindDocs;

  /** An action on a listed document: it changes the detail and answers a PatchResponse. */
  const action = (
    pattern: string,
    change: (detail: Json, req: Req, caller: Caller, at: number) => Res | null,
  ): Route => ({
    method: 'PATCH',
    pattern,
    handler: authed((req, state, caller) => {
      const detail = docs(state).details[req.params.id ?? ''];
      if (!detail) return NOT_FOUND;
      // Null means the change was made; a reply means it was refused. Nothing is rolled back, so a
      // change must do its checks before it writes to the detail.
      const refused = change(detail, req, caller, Date.now());
      return refused ?? { status: 200, body: PATCHED };
    }),
  });

  const historyEntry = (
    d: Json,
    caller: Caller,
    type: string,
    message: string | null,
    at: number,
  ) => {
    (d.procedureHistory as Json[]).push({
      actionAt: at,
      actionType: type,
      message,
      filePaths: [],
      filePathURLs: [],
      actionUser: { userId: caller.account.profile._id, termId: caller.termId },
    });
  };

  // The waiting step's entry of the caller: its action is recorded, the step is done.
  const act = (d: Json, caller: Caller, type: string, message: string | null, at: number) => {
    const next = d.nextStep as Json | null;
    // Matched by term, not by user, so somebody with two terms acts in the one in use. A step that
    // waits on a unit has no user entry to fill, and the action then shows in the history alone.
    const me = (next?.users as Json[] | undefined)?.find((u) => u.termId === caller.termId);
    // In the internal kinds' fixtures the waiting step is the same object as its entry in
    // processFlow, so this write shows up in both places. Copying the step first would lose that.
    if (me)
      me.action = {
        timestamp: at,
        message,
        type,
        providerName: null,
        filePaths: [],
        filePathURLs: [],
      };
    // The flow isn't advanced to a later step: after one action nothing waits, even where
    // processFlow lists another signer.
    d.nextStep = null;
    historyEntry(d, caller, type, message, at);
  };

  const signed = (d: Json, req: Req, caller: Caller, at: number): Res | null => {
    const body = req.body as Json | null;
    // Only the presence of both strings is checked, so any code is accepted. The message is
    // optional and is read from the JSON body alone.
    if (typeof body?.totp !== 'string' || typeof body.providerName !== 'string') {
      return badRequest('Thiếu mã xác thực');
    }
    act(d, caller, 'Sign', typeof body.message === 'string' ? body.message : null, at);
    return null;
  };

  return {
    name: kind.name,
    service: 'doc',
    seed(state) {
      state.data[kind.name] = kind.seed(Date.now());
    },
    controls: {
      'long-history': (body, state) => {
        const { id, steps } = body as { id: string; steps: number };
        const d = docs(state).details[id];
        if (!d) return { ok: false };
        const at = Number(d.createdAt);
        const who = ['secretary', 'staff', 'director'] as const;
        // The creator's step counts towards `steps`: 12 gives it plus 11 signed ones, where i = 9,
        // the tenth, also gets the unit. A value of 1 or less leaves the creator's step alone.
        d.processFlow = [
          CREATOR_STEP,
          ...Array.from({ length: Math.max(0, steps - 1) }, (_, i) =>
            step(
              'MinorSigner',
              [
                signer(
                  who[i % who.length]!,
                  'MinorSigner',
                  acted(at + i * 1000, 'Sign', `Ý kiến ${i + 1}`),
                ),
              ],
              i % 10 === 9
                ? [{ unitId: 'unit-cntt', role: 'Collaborator', action: null, unit: UNITS.it }]
                : [],
            ),
          ),
        ];
        // Every generated step is already signed, so none may be left waiting.
        d.nextStep = null;
        return { ok: true };
      },
    },
    routes: [
      ...(Object.keys(kind.lists) as ListName[]).map((name) => ({
        method: 'GET',
        pattern: kind.lists[name],
        handler: authed((req, state) => listPage(req, docs(state).lists[name])),
      })),
      {
        method: 'GET',
        pattern: kind.paths.detail,
        handler: authed((req, state) => {
          const detail = docs(state).details[req.params.id ?? ''];
          return detail ? { status: 200, body: withAddresses(req, detail, kind.files) } : NOT_FOUND;
        }),
      },
      action(kind.paths.evaluate, (d, req, caller, at) => {
        act(d, caller, 'Accept', messageOf(req), at);
        return null;
      }),
      action(kind.paths.revoke, (d, req, caller, at) => {
        // Checked before any write, so a repeated revocation leaves the history as it was.
        // Revoking bypasses `act`, since it answers no waiting step and must not fill a signer's
        // entry.
        if (d.documentStatus === 'Revoked') return badRequest('Văn bản đã được thu hồi');
        d.documentStatus = 'Revoked';
        d.nextStep = null;
        historyEntry(d, caller, 'Revoke', messageOf(req), at);
        return null;
      }),
      action(kind.paths.reject, (d, req, caller, at) => {
        act(d, caller, 'Reject', messageOf(req), at);
        d.documentStatus = 'Rejected';
        return null;
      }),
      action(kind.paths.sign, signed),
      action(kind.paths.signWithMessage, signed),
      {
        method: 'GET',
        pattern: `${kind.files}/:name`,
        handler: (req) => {
          const name = req.params.name!;
          // The name isn't looked up among the documents: any name of letters, digits and hyphens
          // with one of the two extensions gets a PDF made from it, a .docx name included. An
          // underscore or a second dot gives 404.
          if (!/^[A-Za-z0-9-]+\.(pdf|docx)$/.test(name))
            return { status: 404, body: { message: 'Not found' } };
          return {
            status: 200,
            body: textPdf([`Van ban ${name.replace(/\.\w+$/, '')}`, 'Trang 2']),
            contentType: 'application/pdf',
          };
        },
      },
    ],
  };
}
