// The incoming documents of the double: one fixture set with ids, each document a detail
// record as the detail request returns it. The list, action, tree and history routes read and
// change the same store through `inDocStore(state)`; an action changes a document with
// `update(id, change)`, and what a request must answer is read with `get(id)`.
//
// Demo terms (routes/accounts.ts): giamdoc has t-director-org (OrganizationDirector) and
// t-director-it (UnitDirector); thuky t-secretary-staff (Staff) and t-secretary (Secretary);
// vanthu t-clerical (ClericalStaff) and t-clerical-it (Staff).
//
// Fixture ids, and the menu each term is offered ("Xử lý", in menu order):
// - vbd-chu-tri (Distributed, main file as PDF):
//     t-director-org: Cho ý kiến, Kết thúc, Hoàn thành, Thu hồi quyền, Giao việc
//     t-director-it: Trả lại, Hoàn thành, Chuyển chủ trì, Báo cáo, Giao việc
//     t-secretary-staff: Trả lại, Hoàn thành, Báo cáo
//     t-secretary: nothing (reference to-do: opening it sends the read mark)
// - vbd-xem-de-biet (Distributed, no attachment, comes from an outgoing document):
//     t-director-org: Trả lại (clerical return), Hoàn thành, Chuyển tiếp; opening sends the
//     read mark; t-director-it: nothing
// - vbd-phan-phoi (WaitForDistribute, signed main file only):
//     t-clerical: Phân phối (and the tab), Trả lại, Trả lại, Hoàn thành, Báo cáo
// - vbd-cho-duyet (WaitForApprove, created by t-clerical): t-clerical: Kết thúc, Thu hồi VB
// - vbd-da-xong (Finish, created by t-clerical): t-clerical: Thu hồi VB
// - vbd-da-huy (Canceled) and vbd-bi-thay-the (Replaced): no action button for anybody
// - vbd-loi-doc: a reply the app cannot read (a priority outside the table)
// - the lists' documents (L-…, routes/in_doc_lists.ts), put here from their list rows,
//   without processing entries
// The notifications' incoming documents (indoc-<n>) are vbd-chu-tri, except indoc-11, which is
// vbd-xem-de-biet. Any other id answers 404 "Không tìm thấy văn bản".
import { type FakeState } from '../server';

export type Json = Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;

/** The main files of the fixtures, served by the detail module under FILES_PATH. */
export const FILES_PATH = '/files/in-docs';

const identity = (termId: string): Json => ({ userId: userOfTerm(termId), termId });

const USER_OF_TERM: Record<string, string> = {
  't-director-org': 'u-director',
  't-director-it': 'u-director',
  't-secretary-staff': 'u-secretary',
  't-secretary': 'u-secretary',
  't-clerical': 'u-clerical',
  't-clerical-it': 'u-clerical',
};
const userOfTerm = (termId: string) => USER_OF_TERM[termId] ?? `u-of-${termId}`;

const action = (state: string, type: string): Json => ({ state, type });

interface EntryOpts {
  readonly action?: Json;
  readonly manager?: string;
  readonly parent?: string;
  readonly procedure?: Json;
  readonly receiveUnit?: string;
}

const entry = (
  functionType: string,
  termIds: readonly string[],
  opts: EntryOpts,
  now: number,
): Json => ({
  canFinish: false,
  receiveTimestamp: now - 2 * DAY,
  functionType,
  receiveUnit: opts.receiveUnit ?? null,
  action: opts.action ?? null,
  manager: opts.manager ? identity(opts.manager) : null,
  parent: opts.parent ? identity(opts.parent) : null,
  procedure: opts.procedure ?? null,
  receivers: termIds.map(identity),
});

const OFFICE = {
  name: 'Phòng Hành chính - Tổng hợp',
  shortName: 'HCTH',
  _id: 'unit-hcth',
  unitType: 'OrgClericalOffice',
};

const createStep = (termId: string, type: string, at: number): Json => ({
  createdAt: at,
  term: {
    termId,
    title: { name: 'Văn thư', shortName: 'VT', unitId: 'unit-hcth', role: 'ClericalStaff' },
    unit: OFFICE,
    startTimestamp: at - 400 * DAY,
  },
  unit: OFFICE,
  userInfo: {
    _id: userOfTerm(termId),
    personalInfo: { fullName: 'Lê Văn Cường' },
    terms: [],
    username: 'vanthu@truong.edu.vn',
  },
  type,
});

const tasks = (...list: [string, readonly string[]][]): Json => ({
  tasks: list.map(([name, termIds]) => ({ name, executors: termIds.map(identity) })),
});

/** A document with the keys every fixture shares; `rest` adds or replaces keys. */
function doc(id: string, shortDescription: string, now: number, rest: Json): Json {
  return {
    _id: id,
    shortDescription,
    documentCode: `${id.length * 7}/CV-BGD`,
    priorityLevel: 'Normal',
    attachmentSign: false,
    appendixFilePaths: [],
    listAppendixSignedURL: [],
    destinations: [],
    documentBookId: 'book-2026',
    documentBook: { name: 'Sổ văn bản đến năm 2026' },
    documentType: { shortName: 'CV', name: 'Công văn' },
    documentTypeId: 'type-cv',
    issueUnit: { name: 'Bộ Giáo dục và Đào tạo', shortName: 'BGDĐT' },
    documentStatus: 'Distributed',
    arrivalDate: now - 3 * DAY,
    signerName: 'Nguyễn Minh Hải',
    note: null,
    dueDate: now + 7 * DAY,
    effectiveDate: now - 3 * DAY,
    nextExecutors: { tasks: [] },
    nextTasks: [],
    signerPosition: 'Thứ trưởng',
    source: null,
    relevantUsers: [],
    createHistory: [],
    ...rest,
  };
}

/** The fixture set; main-file addresses are paths under FILES_PATH, made whole per request. */
function fixtures(now: number): Json[] {
  const e = (functionType: string, termIds: readonly string[], opts: EntryOpts = {}) =>
    entry(functionType, termIds, opts, now);
  const active = (type: string) => action('Active', type);
  return [
    doc('vbd-chu-tri', 'Về việc tổ chức hội nghị viên chức năm 2026', now, {
      attachmentFilePath: 'in-docs/vbd-chu-tri.docx',
      attachmentFilePdfPath: `${FILES_PATH}/vbd-chu-tri.pdf`,
      priorityLevel: 'Important',
      nextExecutors: tasks(['Distribute', ['t-clerical']], ['Finish', ['t-director-org']]),
      relevantUsers: [
        e('Director', ['t-director-org'], { action: active('Command') }),
        e('Host', ['t-director-it'], {
          action: active('Todo'),
          manager: 't-director-org',
          receiveUnit: 'unit-cntt',
        }),
        e('Coordinator', ['t-secretary-staff'], { action: active('Todo') }),
        e('Reference', ['t-secretary'], { action: active('Todo') }),
      ],
    }),
    doc('vbd-xem-de-biet', 'Thông báo lịch nghỉ Tết Nguyên đán', now, {
      source: { destinationRole: 'Reference', docId: 'vbdi-31', type: 'OutDoc' },
      relevantUsers: [
        e('Reference', ['t-director-org'], { action: active('Todo') }),
        e('Host', ['t-director-it'], { action: active('Done') }),
      ],
      createHistory: [createStep('t-clerical', 'Receive', now - 3 * DAY)],
    }),
    doc('vbd-phan-phoi', 'Kế hoạch tuyển sinh đại học chính quy', now, {
      documentStatus: 'WaitForDistribute',
      attachmentSign: true,
      attachmentSignedURL: `${FILES_PATH}/vbd-phan-phoi.pdf`,
      source: { docId: 'vbdi-40', type: 'OutDoc' },
      nextExecutors: tasks(['Distribute', ['t-clerical']]),
      relevantUsers: [e('Host', ['t-clerical'], { action: active('Todo') })],
    }),
    doc('vbd-cho-duyet', 'Quyết định thành lập hội đồng chấm luận văn', now, {
      documentStatus: 'WaitForApprove',
      nextExecutors: tasks(['Finish', ['t-clerical']]),
      createHistory: [createStep('t-clerical', 'Create', now - 2 * DAY)],
    }),
    doc('vbd-da-xong', 'Báo cáo tổng kết công tác năm học', now, {
      documentStatus: 'Finish',
      nextExecutors: tasks(['Finish', ['t-clerical']]),
      createHistory: [createStep('t-clerical', 'Create', now - 9 * DAY)],
    }),
    doc('vbd-da-huy', 'Hồ sơ thi đua khen thưởng (đã hủy)', now, {
      documentStatus: 'Canceled',
      relevantUsers: [e('Host', ['t-director-org', 't-director-it'], { action: active('Todo') })],
    }),
    doc('vbd-bi-thay-the', 'Đăng ký phòng họp giao ban tuần (bản cũ)', now, {
      documentStatus: 'Replaced',
      relevantUsers: [e('Host', ['t-director-org', 't-director-it'], { action: active('Todo') })],
    }),
    doc('vbd-loi-doc', 'Văn bản có mức độ khẩn không đọc được', now, {
      priorityLevel: 'Urgent',
    }),
  ];
}

const ALIASES: Record<string, string> = { 'indoc-11': 'vbd-xem-de-biet' };

export interface InDocStore {
  /** The document as stored (the aliases of the notifications included); undefined if none. */
  get(id: string): Json | undefined;
  /** Every document, in fixture order. */
  all(): Json[];
  /** Replaces a document by the result of `change`; false when there is none. */
  update(id: string, change: (doc: Json) => Json): boolean;
  /**
   * Adds a document with the keys every fixture shares, `rest` adding or replacing keys (other
   * modules' documents, e.g. the lists'); one of the same id is replaced.
   */
  put(id: string, shortDescription: string, rest: Json): void;
  /** The step ids that actions record. */
  nextProcedureId(): string;
}

interface InDocsData {
  docs: Json[];
  procedures: number;
}

/** The store of the current scenario, seeded at its first use after a reset. */
export function inDocStore(state: FakeState): InDocStore {
  const d = (state.data.in_docs ??= {
    docs: fixtures(Date.now()),
    procedures: 0,
  } satisfies InDocsData) as InDocsData;
  const resolve = (id: string) => ALIASES[id] ?? (/^indoc-\d+$/.test(id) ? 'vbd-chu-tri' : id);
  const indexOf = (id: string) => d.docs.findIndex((x) => x._id === resolve(id));
  return {
    get: (id) => {
      const found = d.docs[indexOf(id)];
      // An alias answers under the id it was asked for.
      return found && { ...found, _id: id };
    },
    all: () => [...d.docs],
    update: (id, change) => {
      const i = indexOf(id);
      if (i < 0) return false;
      d.docs[i] = change(d.docs[i]!);
      return true;
    },
    put: (id, shortDescription, rest) => {
      const added = doc(id, shortDescription, Date.now(), rest);
      const i = d.docs.findIndex((x) => x._id === id);
      if (i < 0) d.docs.push(added);
      else d.docs[i] = added;
    },
    nextProcedureId: () => `procedure-${++d.procedures}`,
  };
}

/** Whether an entry names the term. */
export const namesTerm = (entry: Json, termId: string): boolean =>
  Array.isArray(entry.receivers) && (entry.receivers as Json[]).some((r) => r.termId === termId);
