// Incoming documents: the processing actions, the holders of the revocable roles and their
// revocation. Each action checks its body as the back end would and changes the document in
// the incoming store (in_docs/store.ts), so that the reloaded detail offers the new menu. The
// request log keeps the bodies and multipart parts as they arrived.
import { inDocStore, namesTerm, type Json } from '../in_docs/store';
import {
  type FakeState,
  type FeatureModule,
  type MultipartPart,
  type Req,
  type Res,
} from '../server';
import { authData, authed, type Caller } from './accounts';

const NOT_FOUND: Res = {
  status: 404,
  body: { message: 'Không tìm thấy văn bản', title: 'NotFound', detail: null },
};

const invalid = (detail: string): Res => ({
  status: 400,
  body: { message: 'Dữ liệu không hợp lệ', title: 'BadRequest', detail },
});

const ROLES = ['Director', 'Host', 'Coordinator', 'Reference'];
const REVOCABLE = ['Reference', 'Host', 'Coordinator'];

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The reason of a JSON body: a text under "message" (absent allowed when `optional`). */
function messageOf(body: unknown, optional = false): string | null | Res {
  if (!isObject(body)) return invalid('body is not a JSON object');
  const m = body.message;
  if (m === undefined || m === null) return optional ? null : invalid('message is missing');
  return isText(m) ? m : invalid('message is not a text');
}

/** The multipart body of complete, finish and report: "data" first, then "reports" files. */
function reportOf(parts: readonly MultipartPart[] | null): { message: string } | Res {
  if (!parts || parts.length === 0) return invalid('not a multipart body');
  const [data, ...files] = parts;
  if (data!.name !== 'data' || data!.filename !== null) return invalid('"data" is not first');
  let json: unknown;
  try {
    json = JSON.parse(data!.value);
  } catch {
    return invalid('"data" is not JSON');
  }
  const message = messageOf(json);
  if (typeof message !== 'string') return message ?? invalid('message is missing');
  if (files.some((f) => f.name !== 'reports' || f.filename === null)) {
    return invalid('a file part is not under "reports"');
  }
  return { message };
}

/** The relevantUsers of a command or distribution: a unit id or a whole identity each. */
function relevantUsersOf(body: unknown): Json[] | Res {
  if (!isObject(body) || !Array.isArray(body.relevantUsers)) {
    return invalid('relevantUsers is missing');
  }
  for (const u of body.relevantUsers as unknown[]) {
    if (!isObject(u) || !ROLES.includes(String(u.functionType))) return invalid('bad functionType');
    const identity = u.userIdentity;
    const person = isObject(identity) && isText(identity.userId) && isText(identity.termId);
    if (!isText(u.unitId) && !person) return invalid('neither a unit nor a person');
  }
  return body.relevantUsers as Json[];
}

const isRes = (v: unknown): v is Res => isObject(v) && typeof v.status === 'number';

type Entry = Json & { action?: Json | null };

const entriesOf = (doc: Json): Entry[] => (doc.relevantUsers as Entry[] | undefined) ?? [];
const isActive = (e: Entry) => e.action?.state === 'Active';

/** The caller's active entries get `change`d. */
function changeOwnEntries(doc: Json, termId: string, change: (e: Entry) => Entry | null): Json {
  return {
    ...doc,
    relevantUsers: entriesOf(doc).map((e) =>
      isActive(e) && namesTerm(e, termId) ? (change(e) ?? e) : e,
    ),
  };
}

const withType = (e: Entry, type: string): Entry => ({ ...e, action: { ...e.action, type } });

/** New entries for the units and people given a role, handed on by the caller. */
function newEntries(users: readonly Json[], caller: Caller): Entry[] {
  const parent = { userId: caller.account.profile._id, termId: caller.termId };
  return users.map((u) => ({
    canFinish: false,
    receiveTimestamp: Date.now(),
    functionType: u.functionType,
    receiveUnit: isText(u.unitId) ? u.unitId : null,
    action: { state: 'Active', type: 'Todo' },
    manager: null,
    parent,
    procedure: null,
    receivers: isText(u.unitId) ? [] : [u.userIdentity],
  }));
}

/** The reply of an update the double made. */
export const PATCHED = {
  acknowledged: true,
  modifiedCount: 1,
  upsertedId: null,
  upsertedCount: 0,
  matchedCount: 1,
};

/**
 * An action route: the document must exist; `run` checks the body and gives the document's
 * change, or the answer when the body does not do.
 */
function action(
  method: string,
  pattern: string,
  run: (req: Req, caller: Caller, doc: Json) => ((doc: Json) => Json) | Res,
  reply: 'procedure' | 'patch' = 'procedure',
) {
  return {
    method,
    pattern,
    handler: authed((req, state, caller) => {
      const store = inDocStore(state);
      const doc = store.get(req.params.id!);
      if (!doc) return NOT_FOUND;
      const change = run(req, caller, doc);
      if (isRes(change)) return change;
      store.update(req.params.id!, change);
      return {
        status: 200,
        body: reply === 'patch' ? PATCHED : { insertedProcedureId: store.nextProcedureId() },
      };
    }),
  };
}

const termOf = (caller: Caller) => caller.termId ?? '';

/** A JSON action that only needs a reason. */
const withMessage =
  (change: (caller: Caller) => (doc: Json) => Json, optional = false) =>
  (req: Req, caller: Caller): ((doc: Json) => Json) | Res => {
    const m = messageOf(req.body, optional);
    return isRes(m) ? m : change(caller);
  };

/** A multipart action. */
const withReport =
  (change: (caller: Caller) => (doc: Json) => Json) =>
  (req: Req, caller: Caller): ((doc: Json) => Json) | Res => {
    const r = reportOf(req.multipart);
    return isRes(r) ? r : change(caller);
  };

const unchanged = () => (doc: Json) => doc;

// --- role holders -----------------------------------------------------------------------

/** A unit as the holders' reply names it. */
function unitRecord(state: FakeState, id: string): Json {
  for (const a of authData(state).accounts) {
    for (const t of a.profile.terms) {
      const u = t.unit as Json | undefined;
      if (u && u._id === id) return u;
    }
  }
  return { _id: id, name: id, shortName: id };
}

/** A receiver with the term and personal data of the account that holds the term. */
function receiverUser(state: FakeState, r: Json): Json {
  for (const a of authData(state).accounts) {
    const term = a.profile.terms.find((t) => t.termId === r.termId);
    if (term) {
      return {
        term,
        personalInfo: a.profile.personalInfo,
        userId: a.profile._id,
        termId: r.termId,
        username: a.username,
      };
    }
  }
  return { term: null, personalInfo: null, userId: r.userId, termId: r.termId, username: null };
}

interface ActionsData {
  /** roles whose holders' list answers a server error (a test switch) */
  failingRoles: string[];
}

const data = (state: FakeState): ActionsData =>
  (state.data.in_doc_actions ??= { failingRoles: [] } satisfies ActionsData) as ActionsData;

/** The active holders of a role other than the caller, one page of them. */
function holders(req: Req, state: FakeState, caller: Caller): Res {
  const doc = inDocStore(state).get(req.params.id!);
  if (!doc) return NOT_FOUND;
  const role = req.query.get('role') ?? '';
  const page = Number(req.query.get('page'));
  const pageSize = Number(req.query.get('pageSize'));
  if (!REVOCABLE.includes(role) || !(page >= 1) || !(pageSize >= 1)) {
    return invalid('page, pageSize and a revocable role are needed');
  }
  if (data(state).failingRoles.includes(role)) {
    return { status: 500, body: { message: 'Lỗi máy chủ', title: 'InternalError', detail: null } };
  }
  const all = entriesOf(doc).filter(
    (e) => e.functionType === role && isActive(e) && !namesTerm(e, termOf(caller)),
  );
  const docs = all.slice((page - 1) * pageSize, page * pageSize).map((e) => ({
    receivers: ((e.receivers as Json[] | undefined) ?? []).map((r) => receiverUser(state, r)),
    receiveUnit: isText(e.receiveUnit) ? unitRecord(state, e.receiveUnit) : null,
  }));
  return { status: 200, body: { docs } };
}

/** The revoked holders' entries are marked revoked. */
function revoke(req: Req): ((doc: Json) => Json) | Res {
  const m = messageOf(req.body);
  if (isRes(m)) return m;
  const users = relevantUsersOf(req.body);
  if (isRes(users)) return users;
  const hit = (e: Entry) =>
    users.some(
      (u) =>
        u.functionType === e.functionType &&
        (isText(u.unitId)
          ? e.receiveUnit === u.unitId
          : namesTerm(e, String((u.userIdentity as Json).termId))),
    );
  return (doc) => ({
    ...doc,
    relevantUsers: entriesOf(doc).map((e) =>
      isActive(e) && hit(e) ? { ...e, action: { ...e.action, state: 'Revoke' } } : e,
    ),
  });
}

const STAFF = '/in-documents/staff-process/:id';

export const module: FeatureModule = {
  name: 'in_doc_actions',
  service: 'doc',
  seed() {
    // Nothing of its own: the documents are the incoming store's.
  },
  routes: [
    action('PATCH', `${STAFF}/command`, (req, caller) => {
      const users = relevantUsersOf(req.body);
      if (isRes(users)) return users;
      return (doc) => {
        const own = changeOwnEntries(doc, termOf(caller), (e) => withType(e, 'Command'));
        return { ...own, relevantUsers: [...entriesOf(own), ...newEntries(users, caller)] };
      };
    }),
    action('PATCH', `${STAFF}/devolve`, (req, caller) => {
      const b = req.body;
      const next = isObject(b) ? b.devolveUser : null;
      if (!isObject(next) || !isText(next.userId) || !isText(next.termId)) {
        return invalid('devolveUser is missing');
      }
      const m = messageOf(b);
      if (isRes(m)) return m;
      return (doc) => {
        const mine = entriesOf(doc).find((e) => isActive(e) && namesTerm(e, termOf(caller)));
        const handed = changeOwnEntries(doc, termOf(caller), (e) => ({
          ...e,
          action: { ...e.action, state: 'Revoke' },
        }));
        const role = mine?.functionType ?? 'Host';
        const added = newEntries([{ functionType: role, userIdentity: next }], caller);
        return { ...handed, relevantUsers: [...entriesOf(handed), ...added] };
      };
    }),
    action('PATCH', `${STAFF}/direct`, withMessage(unchanged)),
    action(
      'PATCH',
      `${STAFF}/reject`,
      withMessage(
        (caller) => (doc) =>
          changeOwnEntries(doc, termOf(caller), (e) =>
            (e.functionType === 'Host' || e.functionType === 'Coordinator') &&
            e.action?.type === 'Todo'
              ? withType(e, 'Reject')
              : null,
          ),
      ),
    ),
    action(
      'PATCH',
      `${STAFF}/complete`,
      withReport(
        (caller) => (doc) =>
          changeOwnEntries(doc, termOf(caller), (e) =>
            e.action?.type === 'Done' || e.action?.type === 'Reject' ? null : withType(e, 'Done'),
          ),
      ),
    ),
    action(
      'PATCH',
      `${STAFF}/finish`,
      withReport(() => (doc) => ({ ...doc, documentStatus: 'Finish' })),
    ),
    action('PATCH', `${STAFF}/report`, withReport(unchanged)),
    action('PATCH', '/in-documents/clerical-director/:id/distribute', (req, caller) => {
      const users = relevantUsersOf(req.body);
      if (isRes(users)) return users;
      const b = req.body as Json;
      if (b.message !== null && !isText(b.message)) return invalid('message is not a text');
      if (!['Low', 'Normal', 'Important', 'Critical'].includes(String(b.priorityLevel))) {
        return invalid('bad priorityLevel');
      }
      return (doc) => {
        const tasks = ((doc.nextExecutors as Json | null)?.tasks as Json[] | undefined) ?? [];
        return {
          ...doc,
          documentStatus: 'Distributed',
          priorityLevel: b.priorityLevel,
          ...(typeof b.dueDate === 'number' ? { dueDate: b.dueDate } : {}),
          nextExecutors: { tasks: tasks.filter((t) => t.name !== 'Distribute') },
          relevantUsers: [...entriesOf(doc), ...newEntries(users, caller)],
        };
      };
    }),
    action(
      'PATCH',
      '/in-documents/clerical-staff/:id/reject-internet',
      withMessage(() => (doc) => ({ ...doc, documentStatus: 'Reject' })),
      'patch',
    ),
    action(
      'PATCH',
      '/in-documents/clerical-staff/:id/revoke',
      withMessage(() => (doc) => ({
        ...doc,
        documentStatus: 'Revoke',
        nextExecutors: { tasks: [] },
      })),
      'patch',
    ),
    action('PATCH', `${STAFF}/revoke`, (req) => revoke(req), 'patch'),
    {
      method: 'GET',
      pattern: '/in-documents/staff-retrieve/:id/revoke-user',
      handler: authed(holders),
    },
  ],
  controls: {
    /** {"role": "Host"}: that role's holders' list answers 500 until the next reset. */
    'fail-holders': (body, state) => {
      const role = String((body as Json | null)?.role ?? '');
      data(state).failingRoles.push(role);
      return { ok: true, failing: data(state).failingRoles };
    },
  },
};
