// The internal stamp documents: the three lists, the detail and the actions, on the one module
// of the signed document kinds; their records are the outgoing ones. Ids start with "IS-".
import { docKindModule, type KindDocs, type ListName } from '../doc_kinds/kind_module';
import { makeDetail, makeRow } from './out_docs';

const FILES = '/files/internal-stamp-docs';
const BASE = '/internal-stamp-documents';
const SIZES: Readonly<Record<ListName, [string, number]>> = {
  related: ['IS-RL', 3],
  processed: ['IS-PR', 2],
  created: ['IS-CR', 1],
};

function seed(now: number): KindDocs {
  const out: KindDocs = { lists: { related: [], processed: [], created: [] }, details: {} };
  for (const name of Object.keys(SIZES) as ListName[]) {
    const [prefix, count] = SIZES[name];
    for (let i = 0; i < count; i++) {
      const row = makeRow(prefix, i, now);
      out.lists[name].push(row);
      out.details[String(row._id)] = makeDetail(row, i, FILES);
    }
  }
  return out;
}

export const module = docKindModule({
  name: 'internal_stamp_docs',
  lists: {
    related: `${BASE}/staff/related-docs`,
    processed: `${BASE}/staff/processed-docs`,
    created: `${BASE}/staff/created-docs`,
  },
  paths: {
    detail: `${BASE}/staff/:id`,
    evaluate: `${BASE}/staff-process/:id/evaluate`,
    revoke: `${BASE}/revoke/:id`,
    reject: `${BASE}/reject/:id`,
    sign: `${BASE}/staff-process/:id/sign`,
    signWithMessage: `${BASE}/staff-process/:id/sign-with-message`,
  },
  files: FILES,
  seed,
});
