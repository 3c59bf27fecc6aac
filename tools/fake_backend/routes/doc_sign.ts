// The document back end's sign requests of the three document kinds. A plain request (no
// client request id) answers at once. An accepted request is passed on to the kind's own
// module, which records the signature on the document (these routes are tried first: the
// modules load in the order of their file names). A request with a client request id creates a pending
// transaction of the signing service for the caller's account, with that id, and holds its
// answer until the transaction is decided (modifiedCount 1 when accepted, 0 when rejected) or
// expires (0). Every request must carry the one-time code of its kind: the plain code for the
// plain request, the other code for the other three.
// Switches of the control surface (POST /__control/doc_sign/<name>):
//   held                      the requests still held: {path, clientRequestId, txId, accountId};
//   signed                    every sign request taken, with what it was answered;
//   expire-in {ms}            transactions created from now on expire `ms` after their creation;
//   decide-elsewhere {clientRequestId, decision}
//                             the transaction is decided on another device ("accept"/"reject");
//   signing-config {username, esignConfigMap, defaultESignConfigProvider?}
//                             the signing configuration the user's profile carries from now on.
import { type FakeState, type FeatureModule, type Handler, type Req, type Res } from '../server';
import { authed, type Caller, findAccount } from './accounts';
import { pendingData } from './esign_pending_txs';
import { PATCHED } from './in_doc_actions';
import { module as internalDocs } from './internal_docs';
import { module as internalStampDocs } from './internal_stamp_docs';
import { module as outDocs } from './out_docs';

/** The kinds' own modules, whose sign routes change the document. */
const KIND_MODULES: readonly FeatureModule[] = [outDocs, internalDocs, internalStampDocs];

function kindHandler(pattern: string): Handler | null {
  for (const m of KIND_MODULES) {
    const r = m.routes.find((route) => route.method === 'PATCH' && route.pattern === pattern);
    if (r) return r.handler;
  }
  return null;
}

/** The codes the client's default settings send. */
export const PLAIN_TOTP = '123456';
export const OTHER_TOTP = '654321';

const KINDS = ['out-documents', 'internal-documents', 'internal-stamp-documents'] as const;
const POLL_MS = 50;
const DEFAULT_EXPIRY_MS = 180_000;

type StoredTx = ReturnType<typeof pendingData>['txs'][number];

interface Held {
  readonly path: string;
  readonly clientRequestId: string;
  readonly txId: string;
  readonly accountId: string;
}

interface Signed {
  readonly path: string;
  readonly body: unknown;
  modifiedCount: number | null;
}

interface DocSignData {
  held: Held[];
  signed: Signed[];
  expiryMs: number;
  next: number;
}

const data = (s: FakeState): DocSignData => s.data.doc_sign as DocSignData;

const bad = (message: string): Res => ({
  status: 400,
  body: { statusCode: 400, message, title: 'BadRequest', detail: null },
});

const patch = (modifiedCount: number): Res => ({
  status: 200,
  body: { ...PATCHED, modifiedCount },
});

/** The body's problem, or null: keys and types as each of the four requests sends them. */
function problem(body: Record<string, unknown>, withMessage: boolean): string | null {
  if (typeof body.providerName !== 'string' || body.providerName === '') {
    return 'Thiếu nhà cung cấp chữ ký số';
  }
  if (withMessage && typeof body.message !== 'string') return 'Thiếu ý kiến';
  if (!withMessage && 'message' in body) return 'Yêu cầu không nhận ý kiến';
  const id = body.clientRequestId;
  if (id !== undefined && (typeof id !== 'string' || !/^\d{1,20}$/.test(id))) {
    return 'Mã yêu cầu không hợp lệ';
  }
  const plain = !withMessage && id === undefined;
  if (body.totp !== (plain ? PLAIN_TOTP : OTHER_TOTP)) return 'Mã OTP không hợp lệ';
  return null;
}

// The decision taken on the transaction, once there is one (expiry counts as a refusal).
function outcomeOf(state: FakeState, tx: StoredTx): number | null {
  const decided = pendingData(state).decisions.find(
    (d) => d.accountId === tx.accountId && d.txIds.includes(tx.txId),
  );
  if (decided) return decided.decision === 'accept' ? 1 : 0;
  if (tx.expiredTime !== null && tx.expiredTime <= Date.now()) return 0;
  return null;
}

function hold(state: FakeState, held: Held, tx: StoredTx): Promise<number> {
  return new Promise((resolve) => {
    const store = state.data;
    const timer = setInterval(() => {
      // A reset of the double ends what was held before it.
      const outcome = state.data !== store ? 0 : outcomeOf(state, tx);
      if (outcome === null) return;
      clearInterval(timer);
      if (state.data === store) data(state).held = data(state).held.filter((h) => h !== held);
      resolve(outcome);
    }, POLL_MS);
    timer.unref();
  });
}

function signRoute(kind: (typeof KINDS)[number], withMessage: boolean) {
  const path = `/${kind}/staff-process/:id/${withMessage ? 'sign-with-message' : 'sign'}`;
  const passOn = kindHandler(path);
  const signedNow = async (req: Req, state: FakeState, signed: Signed): Promise<Res> => {
    const r = passOn ? await passOn(req, state) : patch(1);
    const count = (r.body as { modifiedCount?: unknown } | undefined)?.modifiedCount;
    signed.modifiedCount = typeof count === 'number' ? count : null;
    return r;
  };
  return {
    method: 'PATCH',
    pattern: path,
    handler: authed(async (req: Req, state: FakeState, caller: Caller) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const wrong = problem(body, withMessage);
      if (wrong !== null) return bad(wrong);
      const d = data(state);
      const signed: Signed = { path: req.path, body, modifiedCount: null };
      d.signed.push(signed);
      const clientRequestId = body.clientRequestId as string | undefined;
      if (clientRequestId === undefined) return signedNow(req, state, signed);
      const now = Date.now();
      const id = req.params.id!;
      const tx: StoredTx = {
        accountId: caller.account.username,
        txId: `TX-${kind.split('-')[0]}-${++d.next}`,
        timestamp: now,
        expiredTime: now + d.expiryMs,
        callerName: 'Hệ thống Quản lý văn bản',
        provider: 'p12',
        file: `${id.replace(/[^A-Za-z0-9-]/g, '_')}.pdf`,
        fileName: null,
        clientRequestId,
      };
      pendingData(state).txs.push(tx);
      const held: Held = {
        path: req.path,
        clientRequestId,
        txId: tx.txId,
        accountId: tx.accountId,
      };
      d.held.push(held);
      const modifiedCount = await hold(state, held, tx);
      if (modifiedCount === 1) return signedNow(req, state, signed);
      signed.modifiedCount = modifiedCount;
      return patch(modifiedCount);
    }),
  };
}

export const module: FeatureModule = {
  name: 'doc_sign',
  service: 'doc',
  seed(state) {
    state.data.doc_sign = {
      held: [],
      signed: [],
      expiryMs: DEFAULT_EXPIRY_MS,
      next: 0,
    } satisfies DocSignData;
  },
  routes: KINDS.flatMap((k) => [signRoute(k, false), signRoute(k, true)]),
  controls: {
    held: (_body, state) => ({ held: data(state).held }),
    signed: (_body, state) => ({ signed: data(state).signed }),
    'expire-in': (body, state) => {
      const ms = (body as { ms?: unknown } | null)?.ms;
      if (typeof ms !== 'number') return { ok: false };
      data(state).expiryMs = ms;
      return { ok: true };
    },
    'signing-config': (body, state) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const account = typeof b.username === 'string' ? findAccount(state, b.username) : undefined;
      if (!account || typeof b.esignConfigMap !== 'object' || b.esignConfigMap === null) {
        return { ok: false };
      }
      account.profile.esignConfigMap = b.esignConfigMap;
      if ('defaultESignConfigProvider' in b) {
        account.profile.defaultESignConfigProvider = b.defaultESignConfigProvider;
      }
      return { ok: true };
    },
    'decide-elsewhere': (body, state) => {
      const b = (body ?? {}) as { clientRequestId?: unknown; decision?: unknown };
      const p = pendingData(state);
      const tx = p.txs.find((t) => t.clientRequestId === b.clientRequestId);
      if (!tx || (b.decision !== 'accept' && b.decision !== 'reject')) return { ok: false };
      p.txs = p.txs.filter((t) => t !== tx);
      p.decisions.push({
        accountId: tx.accountId,
        txIds: [tx.txId],
        decision: b.decision,
        deviceId: 'other-device',
      });
      return { ok: true, txId: tx.txId };
    },
  },
};
