// Incoming documents: the detail of one document, its read mark and the main files. The
// documents themselves live in in_docs/store.ts (fixture ids and menus are listed there).
import { inDocStore, FILES_PATH, namesTerm, type Json } from '../in_docs/store';
import { textPdf } from '../pdf';
import { type FeatureModule, type Req, type Res } from '../server';
import { authed } from './accounts';

const NOT_FOUND: Res = {
  status: 404,
  body: { message: 'Không tìm thấy văn bản', title: 'NotFound', detail: null },
};

/** The address of a file of the double, as the caller reached it. */
const absolute = (req: Req, path: unknown) =>
  typeof path === 'string' && path.startsWith('/')
    ? `http://${String(req.headers.host)}/api/v2${path}`
    : path;

function withAddresses(req: Req, doc: Json): Json {
  return {
    ...doc,
    attachmentFilePdfPath: absolute(req, doc.attachmentFilePdfPath),
    attachmentSignedURL: absolute(req, doc.attachmentSignedURL),
    listAppendixSignedURL: (doc.listAppendixSignedURL as unknown[]).map((p) => absolute(req, p)),
  };
}

/** A read by a reference holder turns the term's reference to-dos into reads. */
function markRead(doc: Json, termId: string): Json {
  const users = (doc.relevantUsers as Json[]).map((e) => {
    const a = e.action as Json | null;
    return e.functionType === 'Reference' &&
      namesTerm(e, termId) &&
      a?.state === 'Active' &&
      a.type === 'Todo'
      ? { ...e, action: { ...a, type: 'Read' } }
      : e;
  });
  return { ...doc, relevantUsers: users };
}

export const module: FeatureModule = {
  name: 'in_docs',
  service: 'doc',
  seed() {
    // The store is seeded at its first use (see in_docs/store.ts).
  },
  routes: [
    {
      method: 'GET',
      pattern: '/in-documents/staff-retrieve/:id',
      handler: authed((req, state) => {
        const doc = inDocStore(state).get(req.params.id!);
        return doc ? { status: 200, body: withAddresses(req, doc) } : NOT_FOUND;
      }),
    },
    {
      method: 'PATCH',
      pattern: '/in-documents/staff-process/:id/read',
      handler: authed((req, state, caller) => {
        const store = inDocStore(state);
        const termId = caller.termId ?? '';
        if (!store.update(req.params.id!, (d) => markRead(d, termId))) return NOT_FOUND;
        return { status: 200, body: { insertedProcedureId: store.nextProcedureId() } };
      }),
    },
    {
      method: 'GET',
      pattern: `${FILES_PATH}/:name`,
      handler: (req) => {
        const name = req.params.name!;
        if (!/^[a-z0-9-]+\.pdf$/.test(name)) return { status: 404, body: { message: 'Not found' } };
        return {
          status: 200,
          body: textPdf([`Van ban den ${name.replace(/\.pdf$/, '')}`, 'Trang 2']),
          contentType: 'application/pdf',
        };
      },
    },
  ],
};
