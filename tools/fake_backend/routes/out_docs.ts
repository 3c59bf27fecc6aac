// The outgoing documents: the three lists (waiting, processed, created) with their filters and
// paging, and the detail of each listed document with its signing process and history. Ids
// start with "OD-".
import { badRequest, intParam, matchesSearch, pageReply, searchText } from '../list_page';
import { type FeatureModule, type Req, type Res } from '../server';
import { authed, unit } from './accounts';
import { DOCUMENT_TYPES } from './document_types';

type Json = Record<string, unknown>;

export type OutListName = 'related' | 'processed' | 'created';

export const OUT_LIST_PATHS: Readonly<Record<OutListName, string>> = {
  related: '/out-documents/staff/related-docs',
  processed: '/out-documents/staff/processed-docs',
  created: '/out-documents/staff/created-docs',
};

interface OutDocsData {
  lists: Record<OutListName, Json[]>;
  details: Record<string, Json>;
}

const DAY = 24 * 60 * 60 * 1000;
const FILES = '/files/out-docs';

const SUBJECTS = [
  'Quyết định ban hành quy chế chi tiêu nội bộ năm 2026',
  'Công văn đề nghị phối hợp tổ chức hội thảo khoa học & triển lãm',
  'Thông báo tuyển dụng viên chức đợt 1',
  'Kế hoạch kiểm định chất lượng chương trình đào tạo',
  'Báo cáo tổng kết công tác sinh viên năm học',
  'Tờ trình về việc mua sắm trang thiết bị giảng dạy',
  'Giấy mời tham dự lễ khai giảng năm học mới',
];

const LEVELS = ['Normal', 'Low', 'Important', 'Critical'] as const;
const STATUSES = [
  'WaitEvaluatorProcess',
  'WaitMinorSignatures',
  'WaitMajorSignature',
  'WaitClericalProcess',
  'Finished',
  'Rejected',
  'WaitUnitSignatures',
] as const;

const UNITS = {
  board: unit('unit-bgh', 'Ban Giám hiệu', 'BGH', 'RectorateBoard'),
  office: unit('unit-hcth', 'Phòng Hành chính - Tổng hợp', 'HCTH', 'OrgClericalOffice'),
  it: unit('unit-cntt', 'Khoa Công nghệ thông tin', 'CNTT', 'SpecializedUnit'),
};

const person = (
  userId: string,
  username: string,
  fullName: string,
  termId: string,
  title: [string, string] | null,
  u: Json | null,
): Json => ({
  esignConfigMap: {},
  defaultESignConfigProvider: 'TAVIO',
  term: {
    termId,
    titleId: title ? `title-${termId}` : null,
    revoked: false,
    rank: 1,
    displayedInDistribution: true,
    title: title
      ? {
          name: title[0],
          _id: `title-${termId}`,
          shortName: title[1],
          unitId: u?._id,
          role: 'Staff',
        }
      : null,
    endTimestamp: null,
    unit: u,
    startTimestamp: Date.UTC(2024, 0, 1),
  },
  personalInfo: { fullName },
  userId,
  username,
});

const CREATOR = person(
  'u-chuyenvien',
  'chuyenvien@truong.edu.vn',
  'Phạm Thu Trang',
  't-chuyenvien',
  ['Chuyên viên', 'CV'],
  UNITS.office,
);
const DIRECTOR = person(
  'u-director',
  'giamdoc@truong.edu.vn',
  'Trần Minh Quang',
  't-director-org',
  ['Hiệu trưởng', 'HT'],
  UNITS.board,
);

const pick = <T>(items: readonly T[], i: number): T => items[i % items.length]!;

const SIZES: Readonly<Record<OutListName, [string, number]>> = {
  related: ['OD-RL', 26],
  processed: ['OD-PR', 23],
  created: ['OD-CR', 21],
};

/** A list row; a few lack their code, type or status, as the back end sends them. */
function makeRow(prefix: string, i: number, now: number): Json {
  const id = `${prefix}-${String(i + 1).padStart(2, '0')}`;
  const type = pick(DOCUMENT_TYPES, i);
  return {
    _id: id,
    shortDescription: `${pick(SUBJECTS, i)} (${id})`,
    documentCode: i % 9 === 4 ? null : `${200 + i}/${type.shortName}-ĐHX`,
    priorityLevel: pick(LEVELS, i),
    attachmentFilePath: `out-docs/${id}.docx`,
    documentBookId: 'book-out-2026',
    documentType: i % 11 === 7 ? null : type,
    documentTypeId: `type-${type.shortName}`,
    issuedUnit: i % 2 === 0 ? UNITS.office : UNITS.it,
    ...(i % 10 === 3 ? {} : { documentStatus: pick(STATUSES, i) }),
    createdAt: now - i * DAY - 3 * 60 * 60 * 1000,
  };
}

/** The detail of a row: its process (one earlier cycle for every third), history and files. */
function makeDetail(row: Json, i: number): Json {
  const id = String(row._id);
  const created = Number(row.createdAt);
  const signed = i % 2 === 0;
  const step = {
    name: 'MajorSigner',
    users: [
      {
        userId: 'u-director',
        termId: 't-director-org',
        orderIndex: 0,
        isTakeTurnNotified: true,
        role: 'MajorSigner',
        action: signed
          ? {
              timestamp: created + DAY,
              message: 'Đồng ý ban hành',
              type: 'Sign',
              providerName: 'TAVIO',
              filePaths: [`out-docs/${id}-signed.pdf`],
              filePathURLs: [`${FILES}/${id}-signed.pdf`],
            }
          : null,
        user: DIRECTOR,
      },
    ],
    units: [{ unitId: 'unit-cntt', role: 'Collaborator', action: null, unit: UNITS.it }],
  };
  return {
    _id: id,
    documentTypeId: row.documentTypeId,
    shortDescription: row.shortDescription,
    processFlow: [{ name: 'Creator', users: [], units: [] }, step],
    relatedExplanation: 'Căn cứ Luật Giáo dục đại học',
    dueDate: i % 3 === 0 ? created + 10 * DAY : null,
    listAppendixSignedURL: [`${FILES}/${id}-phu-luc.pdf`],
    appendixFilePaths: [`out-docs/${id}-phu-luc.pdf`],
    creatorSignAttachmentFile: false,
    creatorSignAppendixFile: false,
    hasMajorSigner: true,
    issuedUnitId: 'unit-hcth',
    destinations: [
      { type: 'Unit', unitId: 'unit-cntt', unit: UNITS.it, role: 'Host' },
      {
        type: 'User',
        termId: 't-director-org',
        userId: 'u-director',
        userUnitId: 'unit-bgh',
        userInfo: DIRECTOR,
        role: null,
      },
    ],
    attachmentFilePath: row.attachmentFilePath,
    documentType: row.documentType,
    documentStatus: row.documentStatus ?? null,
    latestPDFFilePath: signed ? `out-docs/${id}-signed.pdf` : null,
    procedureHistory: [
      {
        actionAt: created,
        actionType: 'Create',
        message: null,
        filePaths: [],
        filePathURLs: [],
        actionUser: { userId: 'u-chuyenvien', termId: 't-chuyenvien' },
      },
    ],
    creator: CREATOR,
    hasMajorSignerMsg: false,
    oldProcessFlow: i % 3 === 0 ? [[{ name: 'Creator', users: [], units: [] }]] : [],
    createdAt: created,
    issuedUnit: UNITS.office,
    isPaperOutDoc: false,
    destinationStatus: null,
    documentBookId: row.documentBookId,
    documentCode: row.documentCode,
    documentDate: signed ? created + DAY : null,
    numberOfCopies: 2,
    outOrdinal: signed ? String(200 + i) : null,
    printPdfPath: null,
    note: null,
    attachmentSignedURL: `${FILES}/${id}.docx`,
    latestPDFSignedURL: `${FILES}/${id}${signed ? '-signed' : ''}.pdf`,
    printFileURL: null,
    priorityLevel: row.priorityLevel,
    documentBook: { name: 'Sổ văn bản đi năm 2026' },
    nextStep: signed ? null : step,
    relatedInDocuments: [],
    relatedUploadFileURLs: [],
    relatedOutDocuments: [],
    relatedOutDocumentIds: [],
    relatedInDocumentIds: [],
    relatedUploadFilePaths: [],
    relatedWorkIds: [],
    relatedWorks: [],
  };
}

function seed(now: number): OutDocsData {
  const out: OutDocsData = { lists: { related: [], processed: [], created: [] }, details: {} };
  for (const name of Object.keys(SIZES) as OutListName[]) {
    const [prefix, count] = SIZES[name];
    for (let i = 0; i < count; i++) {
      const row = makeRow(prefix, i, now);
      out.lists[name].push(row);
      out.details[String(row._id)] = makeDetail(row, i);
    }
  }
  return out;
}

const data = (state: { data: Record<string, unknown> }) => state.data.out_docs as OutDocsData;

/** The values of `key[0]`, `key[1]`, ... in index order; null when the indexes have a gap. */
function indexed(q: URLSearchParams, key: string): string[] | null {
  const found = new Map<number, string>();
  for (const [k, v] of q) {
    if (k === key || k === `${key}[]`) return null;
    const m = /^(.+)\[(\d+)\]$/.exec(k);
    if (m?.[1] === key) found.set(Number(m[2]), v);
  }
  const values: string[] = [];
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
  if (!(page !== null && page >= 1) || !(pageSize !== null && pageSize >= 1 && pageSize <= 100)) {
    return badRequest('Phân trang không hợp lệ');
  }
  const start = intParam(q, 'createdAt[startTimestamp]');
  const end = intParam(q, 'createdAt[endTimestamp]');
  if (Number.isNaN(start) || Number.isNaN(end)) return badRequest('Ngày không hợp lệ');
  const levels = indexed(q, 'priorityLevels');
  const types = indexed(q, 'documentTypes');
  if (levels === null || types === null) return badRequest('Bộ lọc không hợp lệ');
  const search = searchText(q);
  const matches = docs.filter((doc) => {
    const type = doc.documentType as Json | null;
    if (types.length > 0 && !(type && types.includes(String(type.name)))) return false;
    if (levels.length > 0 && !levels.includes(String(doc.priorityLevel))) return false;
    const at = Number(doc.createdAt);
    if (start !== null && at < start) return false;
    if (end !== null && at > end) return false;
    return matchesSearch(search, [doc.shortDescription, doc.documentCode]);
  });
  return pageReply(matches, page, pageSize);
}

const listRoute = (name: OutListName) => ({
  method: 'GET',
  pattern: OUT_LIST_PATHS[name],
  handler: authed((req, state) => listPage(req, data(state).lists[name])),
});

export const module: FeatureModule = {
  name: 'out_docs',
  service: 'doc',
  seed(state) {
    state.data.out_docs = seed(Date.now());
  },
  routes: [
    listRoute('related'),
    listRoute('processed'),
    listRoute('created'),
    {
      method: 'GET',
      pattern: '/out-documents/staff/:id',
      handler: authed((req, state) => {
        const detail = data(state).details[req.params.id ?? ''];
        return detail
          ? { status: 200, body: detail }
          : { status: 404, body: { message: 'Không tìm thấy văn bản', title: 'NotFound' } };
      }),
    },
  ],
};
