// The incoming-document lists (waiting, being processed, processed, created, revoked) with
// their filters and paging, and the bulk completion that moves waiting documents to the
// processed list. Ids start with "L-"; each is also in the incoming store, so that its detail
// opens.
import { FILES_PATH, inDocStore, type InDocStore } from '../in_docs/store';
import { badRequest, intParam, matchesSearch, pageReply, searchText } from '../list_page';
import { type FeatureModule, type Req, type Res } from '../server';
import { authed } from './accounts';
import { DOCUMENT_TYPES } from './document_types';

type Json = Record<string, unknown>;

/** A stored document: what the list sends, and the flow task it belongs to (not sent). */
interface ListDoc {
  /**
   * A numeric arrivalDate is required because seedLists sorts on it and listPage compares it with
   * the timestamp range. _id is the key shared with the detail in the incoming store.
   */
  readonly doc: Json & { _id: string; arrivalDate: number };
  /**
   * Kept beside the document, not in it: listPage filters on it and then maps each match to its
   * doc, so the task name stays out of the reply.
   */
  readonly taskName: string;
}

export type ListName = 'needExecute' | 'inProcessing' | 'processed' | 'revoked';

export interface InDocListsData {
  lists: Record<ListName, ListDoc[]>;
  /** How long the next completion takes to answer (a test switch). */
  nextCompletionDelayMs: number;
}

const DAY = 24 * 60 * 60 * 1000;

// Fixed paths under the detail's "/in-documents/staff-retrieve/:id": the server tries exact
// paths first.
export const LIST_PATHS: Readonly<Record<ListName, string>> = {
  needExecute: '/in-documents/staff-retrieve/related-in-docs',
  inProcessing: '/in-documents/staff-retrieve/being-processed',
  processed: '/in-documents/staff-retrieve/processed-in-docs',
  revoked: '/in-documents/staff-retrieve/revoked-in-docs',
};

const SUBJECTS = [
  'Về việc triển khai kế hoạch kiểm tra công tác văn thư, lưu trữ năm 2026',
  'Thông báo lịch nghỉ Tết Nguyên đán & lịch trực của các đơn vị',
  'Kế hoạch tuyển sinh đại học chính quy',
  'Quyết định thành lập hội đồng khoa học cấp trường',
  'Giấy mời dự hội nghị tổng kết năm học',
  'Báo cáo tình hình thực hiện nhiệm vụ quý I',
  'Hướng dẫn kê khai tài sản, thu nhập năm 2026',
  'Tờ trình phê duyệt dự toán mua sắm thiết bị phòng thí nghiệm',
  'Công văn đề nghị cử cán bộ tham gia lớp tập huấn nghiệp vụ',
  'Về việc tổ chức Hội thao cán bộ viên chức',
  'Thông báo kết luận cuộc họp giao ban tháng',
];

const SIGNERS = [
  ['Trần Minh Quang', 'Hiệu trưởng'],
  ['Lê Thị Hoa', 'Phó Hiệu trưởng'],
  ['Võ Văn Khánh', 'Chánh Văn phòng'],
  ['Ngô Minh Tâm', 'Trưởng phòng Đào tạo'],
] as const;

const LEVELS = ['Low', 'Normal', 'Important', 'Critical', 'Low', 'Normal'] as const;

const IT_UNIT = { _id: 'unit-cntt', name: 'Khoa Công nghệ thông tin', shortName: 'CNTT' };

/**
 * The recipe for one run of generated rows. Several specs may name the same list; their rows are
 * then appended one after the other before sorting.
 */
interface ListSpec {
  readonly list: ListName;
  /**
   * Starts each id of the run, so two specs must not share it: a repeated id would overwrite a
   * detail in the store. Its length also shifts the document type chosen in makeDoc.
   */
  readonly prefix: string;
  readonly count: number;
  /**
   * Statuses and tasks are dealt out by row index and start again at the end, so row 4 of a spec
   * with four statuses gets the first one.
   */
  readonly statuses: readonly string[];
  readonly tasks: readonly string[];
}

// Waiting, processed and revoked documents come from the Execute and Finish tasks (a few from
// Receive, which the filter of those tasks leaves out); the created ones from the Create task.
const SPECS: readonly ListSpec[] = [
  {
    list: 'needExecute',
    prefix: 'L-NE',
    count: 32,
    statuses: ['Distributed', 'Commanded', 'WaitForDistribute', 'Recommand'],
    tasks: ['Execute', 'Finish', 'Execute', 'Receive'],
  },
  {
    list: 'inProcessing',
    prefix: 'L-IP',
    count: 31,
    statuses: ['Commanded', 'Finish', 'Distributed', 'Completed', 'Revoke'],
    tasks: ['Execute', 'Finish'],
  },
  {
    list: 'processed',
    prefix: 'L-DN',
    count: 33,
    statuses: ['Completed', 'Finish'],
    tasks: ['Execute', 'Finish', 'Execute'],
  },
  {
    list: 'processed',
    prefix: 'L-CR',
    count: 31,
    statuses: ['WaitForDistribute', 'Distributed', 'Commanded'],
    tasks: ['Create'],
  },
  {
    list: 'revoked',
    prefix: 'L-RV',
    count: 30,
    statuses: ['Revoke'],
    tasks: ['Execute', 'Finish', 'Receive'],
  },
];

/**
 * Cycles through the items: with four items, index 5 gives item 1. The array must not be empty,
 * since i % 0 is NaN and the "!" would hide the undefined result from the type checker.
 */
const pick = <T>(items: readonly T[], i: number): T => items[i % items.length]!;

/**
 * Builds row i (from 0) of a spec. The values depend only on the spec, i and now, so the same
 * three inputs give the same row; a higher i is an older document.
 */
function makeDoc(spec: ListSpec, i: number, now: number): ListDoc {
  const n = i + 1;
  const type = pick(DOCUMENT_TYPES, i + spec.prefix.length);
  const [signerName, signerPosition] = pick(SIGNERS, i);
  // Rows are one day apart, starting two hours before the seed time: row 0 arrived 2 hours ago,
  // row 3 arrived 3 days and 2 hours ago.
  const arrivalDate = now - i * DAY - 2 * 60 * 60 * 1000;
  // every third is overdue, every third due later, the rest without a due date
  const dueDate = i % 3 === 0 ? now - (i + 1) * DAY : i % 3 === 1 ? now + (i + 2) * DAY : null;
  // Numbering starts at 1 and is padded to two digits: row 0 of "L-NE" is "L-NE-01", row 31 is
  // "L-NE-32".
  const id = `${spec.prefix}-${String(n).padStart(2, '0')}`;
  const file = `in-docs/${id}.pdf`;
  return {
    taskName: pick(spec.tasks, i),
    doc: {
      _id: id,
      shortDescription: `${pick(SUBJECTS, i)} (${id})`,
      documentCode: i % 10 === 9 ? null : `${100 + n}/${type.shortName}-VP`,
      priorityLevel: pick(LEVELS, i),
      attachmentFilePath: file,
      destinations:
        i % 4 === 0
          ? [
              { type: 'Unit', unitId: IT_UNIT._id, unit: IT_UNIT, role: 'Host' },
              { type: 'User', termId: 't-director-org', userId: 'u-director', role: 'Director' },
            ]
          : [],
      documentBookId: `book-${(i % 3) + 1}`,
      documentType: type,
      documentTypeId: `type-${type.shortName}`,
      documentStatus: pick(spec.statuses, i),
      createdAt: arrivalDate - DAY,
      arrivalDate,
      dueDate,
      signerName,
      signerPosition,
      attachmentFilePdfPath: file,
      attachmentSignedURL: null,
    },
  };
}

/**
 * Fills the four lists from SPECS. The processed list gets two runs, 33 "L-DN" rows and 31 "L-CR"
 * rows, 64 in total.
 */
function seedLists(now: number): InDocListsData['lists'] {
  const lists: InDocListsData['lists'] = {
    needExecute: [],
    inProcessing: [],
    processed: [],
    revoked: [],
  };
  for (const spec of SPECS) {
    for (let i = 0; i < spec.count; i++) lists[spec.list].push(makeDoc(spec, i, now));
  }
  // Newest first. The sort matters for the processed list, whose second run would otherwise follow
  // the whole first one. Rows of equal index have the same arrival time, and the stable sort keeps
  // "L-DN-01" ahead of "L-CR-01".
  for (const l of Object.values(lists)) l.sort((a, b) => b.doc.arrivalDate - a.doc.arrivalDate);
  return lists;
}

/** The detail record of a list row: what the row says, a main file the double serves. */
function putDetail(store: InDocStore, { doc }: ListDoc): void {
  // The PDF path differs from the row's: it points at the route that serves the files, whose name
  // check accepts lower-case letters, digits and hyphens only. "L-NE-01" therefore becomes
  // "l-ne-01.pdf"; without the lower-casing the file would answer 404.
  store.put(doc._id, String(doc.shortDescription), {
    documentCode: doc.documentCode,
    priorityLevel: doc.priorityLevel,
    attachmentFilePath: doc.attachmentFilePath,
    attachmentFilePdfPath: `${FILES_PATH}/${doc._id.toLowerCase()}.pdf`,
    destinations: doc.destinations,
    documentBookId: doc.documentBookId,
    documentType: doc.documentType,
    documentTypeId: doc.documentTypeId,
    documentStatus: doc.documentStatus,
    arrivalDate: doc.arrivalDate,
    dueDate: doc.dueDate,
    signerName: doc.signerName,
    signerPosition: doc.signerPosition,
  });
}

/**
 * Reads the slot that seed fills, so seed must have run for this state first. It returns the live
 * object, and the handlers change it in place.
 */
const data = (state: { data: Record<string, unknown> }) =>
  state.data.in_doc_lists as InDocListsData;

/** The documents of a list that pass the query's filters, one page of them. */
function listPage(req: Req, docs: readonly ListDoc[]): Res {
  const q = req.query;
  const page = intParam(q, 'page') ?? 1;
  const pageSize = intParam(q, 'pageSize') ?? 10;
  const start = intParam(q, 'arrivalDate[startTimestamp]');
  const end = intParam(q, 'arrivalDate[endTimestamp]');
  // Written as negated conditions so that NaN is refused too: NaN >= 1 is false, whereas a test
  // such as page < 1 would let NaN pass.
  if (!(page >= 1) || !(pageSize >= 1 && pageSize <= 100))
    return badRequest('Phân trang không hợp lệ');
  // Must come before the filter. A comparison with NaN is false, so a malformed bound would
  // otherwise drop the date filter silently and return every date.
  if (Number.isNaN(start) || Number.isNaN(end)) return badRequest('Ngày không hợp lệ');
  const tasks = q.getAll('taskNames[]');
  const types = q.getAll('documentTypes[]');
  const levels = q.getAll('priorityLevels[]');
  const search = searchText(q);
  // Values of one parameter are alternatives, while different parameters must all match: two task
  // names and one priority level keep the documents of either task at that level. A parameter that
  // is absent filters nothing.
  const matches = docs.filter(({ doc, taskName }) => {
    if (tasks.length > 0 && !tasks.includes(taskName)) return false;
    // Types are matched by their name, not by documentTypeId, so the query has to carry the
    // displayed name.
    if (types.length > 0 && !types.includes(String((doc.documentType as Json).name))) return false;
    if (levels.length > 0 && !levels.includes(String(doc.priorityLevel))) return false;
    // Both bounds are inclusive: a document that arrived exactly at start or at end is kept.
    if (start !== null && doc.arrivalDate < start) return false;
    if (end !== null && doc.arrivalDate > end) return false;
    return matchesSearch(search, [doc.shortDescription, doc.documentCode, doc.signerName]);
  });
  // All the matches are handed over together with the page and its size, not a slice cut here.
  return pageReply(
    matches.map((d) => d.doc),
    page,
    pageSize,
  );
}

/**
 * The list is looked up inside the handler, at each request. A reference taken when the route is
 * built would go stale, because a completion replaces the needExecute array.
 */
const listRoute = (name: ListName) => ({
  method: 'GET',
  pattern: LIST_PATHS[name],
  handler: authed((req, state) => listPage(req, data(state).lists[name])),
});

export const module: FeatureModule = {
  name: 'in_doc_lists',
  service: 'doc',
  seed(state) {
    const lists = seedLists(Date.now());
    state.data.in_doc_lists = { lists, nextCompletionDelayMs: 0 } satisfies InDocListsData;
    const store = inDocStore(state);
    // Each row of each list gets its detail, so a row added to SPECS opens without further work.
    for (const l of Object.values(lists)) for (const d of l) putDetail(store, d);
  },
  controls: {
    /** {ms}: the next completion answers that much later. */
    'slow-completion': (body, state) => {
      // A missing body, a missing ms or text that is not a number ends as 0, meaning no delay;
      // "1500" as a string still counts as 1500.
      data(state).nextCompletionDelayMs = Number((body as { ms?: unknown } | null)?.ms) || 0;
    },
  },
  routes: [
    listRoute('needExecute'),
    listRoute('inProcessing'),
    listRoute('processed'),
    listRoute('revoked'),
    {
      method: 'PATCH',
      pattern: '/in-documents/staff-process/complete-many',
      // Every id must name a waiting document; then all of them move to the processed list.
      handler: authed((req, state) => {
        const ids = (req.body as { documentIds?: unknown } | null)?.documentIds;
        // An empty array is refused with 400 as well, so a completion that reaches the code below
        // has at least one id.
        if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string')) {
          return badRequest('Danh sách văn bản không hợp lệ');
        }
        const lists = data(state).lists;
        // Checked for the whole request before anything moves. With "L-NE-01" and "L-IP-01" the
        // reply is 404 naming "L-IP-01", and "L-NE-01" stays waiting. An id completed earlier has
        // left the list and is unknown here too.
        const unknown = ids.filter((id) => !lists.needExecute.some((d) => d.doc._id === id));
        if (unknown.length > 0) {
          return { status: 404, body: { message: `Không tìm thấy văn bản ${unknown.join(', ')}` } };
        }
        // Read and reset together, so the delay serves one completion. The refusals above return
        // earlier and leave it set for the next request. Only the answer carries the delay; the
        // lists change at once.
        const delayMs = data(state).nextCompletionDelayMs;
        data(state).nextCompletionDelayMs = 0;
        // Must be collected before the next statement removes the same rows, or nothing would be
        // left to move.
        const done = lists.needExecute.filter((d) => ids.includes(d.doc._id));
        lists.needExecute = lists.needExecute.filter((d) => !ids.includes(d.doc._id));
        const store = inDocStore(state);
        for (const d of done) {
          // The row is copied with its new status and put at the front. Since each one goes before
          // the last, rows waiting as A, B end up as B, A at the top of the processed list, which
          // is not sorted again.
          lists.processed.unshift({ ...d, doc: { ...d.doc, documentStatus: 'Completed' } });
          // The detail is a separate record, so it needs the same status change or the opened
          // document would disagree with its row.
          store.update(d.doc._id, (detail) => ({ ...detail, documentStatus: 'Completed' }));
        }
        // The counts are documents, not ids sent: the same id given twice moves one document and
        // reports 1.
        return {
          status: 200,
          delayMs,
          body: {
            acknowledged: true,
            modifiedCount: done.length,
            upsertedId: null,
            upsertedCount: 0,
            matchedCount: done.length,
          },
        };
      }),
    },
  ],
};
