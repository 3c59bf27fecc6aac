// Document types offered by the filter sheets of the document lists (paged); the document
// fixtures of other modules take theirs from the same table.
import { type FeatureModule } from '../server';
import { authed } from './accounts';

/**
 * Holds a fixed table of document types and serves it page by page to signed-in callers. Seeding
 * puts a copy of the table into the state, or an empty list in the 'document-types-empty'
 * scenario, and the route reads only that seeded list.
 */
export const DOCUMENT_TYPES = [
  { shortName: 'QĐ', name: 'Quyết định', isPlusExpired: true, expiredDate: null },
  { shortName: 'CV', name: 'Công văn', isPlusExpired: true, expiredDate: 30 },
  { shortName: 'TB', name: 'Thông báo', isPlusExpired: false, expiredDate: null },
  { shortName: 'KH', name: 'Kế hoạch', isPlusExpired: true, expiredDate: 15 },
  { shortName: 'BC', name: 'Báo cáo', isPlusExpired: true, expiredDate: 7 },
  { shortName: 'TTr', name: 'Tờ trình', isPlusExpired: true, expiredDate: null },
  { shortName: 'GM', name: 'Giấy mời', isPlusExpired: false, expiredDate: 3 },
  { shortName: 'HD', name: 'Hướng dẫn', isPlusExpired: true, expiredDate: null },
];

export const module: FeatureModule = {
  name: 'document_types',
  service: 'doc',
  seed(state) {
    // The spread copies the array but not its entries, so changing an entry in the state would
    // also change the exported table.
    state.data.document_types =
      state.scenario === 'document-types-empty' ? [] : [...DOCUMENT_TYPES];
  },
  routes: [
    {
      method: 'GET',
      pattern: '/document-types',
      handler: authed((req, state) => {
        const all = state.data.document_types as typeof DOCUMENT_TYPES;
        // Missing, zero or non-numeric values fall back to the defaults, and negative ones become
        // 1. With 8 types, page 2 of size 5 holds the last 3.
        const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
        const pageSize = Math.max(1, Number(req.query.get('pageSize') ?? 10) || 10);
        return {
          status: 200,
          body: {
            docs: all.slice((page - 1) * pageSize, page * pageSize),
            docCount: all.length,
            pageCount: Math.max(1, Math.ceil(all.length / pageSize)),
            pageSize,
            page,
          },
        };
      }),
    },
  ],
};
