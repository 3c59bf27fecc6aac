// The outgoing documents: the three lists (waiting, processed, created) with their filters and
// paging, and the detail of each listed document with its signing process and history. Ids
// start with "OD-".
import { docKindModule, type KindDocs, type ListName } from '../doc_kinds/kind_module';
import {
  CREATOR_STEP,
  DAY,
  createdByDirector,
  recipients,
  returnedTwice,
  revokedByDirector,
  type Scenario,
  signer,
  step,
  waitingOn,
  waitingOnDirectorsUnit,
} from '../doc_kinds/scenario_steps';
import { UNITS, userInTerm } from '../org';
import { DOCUMENT_TYPES } from './document_types';

type Json = Record<string, unknown>;

export type OutListName = ListName;

export const OUT_LIST_PATHS: Readonly<Record<OutListName, string>> = {
  related: '/out-documents/staff/related-docs',
  processed: '/out-documents/staff/processed-docs',
  created: '/out-documents/staff/created-docs',
};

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
/**
 * Seven statuses against four levels: the two cycles drift apart, so a level and status pair
 * repeats only after 28 rows, more than any list here holds.
 */
const STATUSES = [
  'WaitEvaluatorProcess',
  'WaitMinorSignatures',
  'WaitMajorSignature',
  'WaitClericalProcess',
  'Finished',
  'Rejected',
  'WaitUnitSignatures',
] as const;

/**
 * Made once at load and shared by all the details that use them, so a handler must replace these
 * objects, not edit them in place.
 */
const CREATOR = userInTerm('staff');
const DIRECTOR = userInTerm('director');

const pick = <T>(items: readonly T[], i: number): T => items[i % items.length]!;

/**
 * Id prefix and row count of each list. The counts must stay high enough for the ids in
 * OUT_DOC_SCENARIOS: at least 7 related rows and 3 created ones, or seed fails.
 */
const SIZES: Readonly<Record<OutListName, [string, number]>> = {
  related: ['OD-RL', 26],
  processed: ['OD-PR', 23],
  created: ['OD-CR', 21],
};

/** A list row; a few lack their code, type or status, as the back end sends them. */
export function makeRow(prefix: string, i: number, now: number): Json {
  // Row 0 of "OD-RL" is "OD-RL-01". The internal stamp documents call this with their own
  // prefixes, so a change here alters their rows as well.
  const id = `${prefix}-${String(i + 1).padStart(2, '0')}`;
  const type = pick(DOCUMENT_TYPES, i);
  // The gaps fall on fixed rows: i = 4, 13 and 22 have a null code, i = 7 and 18 a null type
  // though documentTypeId stays set, and i = 3, 13 and 23 have no documentStatus key at all. Each
  // row is a day older than the one before, so a list filled in order is newest first without a
  // sort.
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
export function makeDetail(row: Json, i: number, files = FILES): Json {
  const id = String(row._id);
  // Taken from the row, so that the times in the detail agree with the list.
  const created = Number(row.createdAt);
  // The parity of i decides this, not the row's status. It drives the signer's action, the signed
  // PDF paths, the document date, the ordinal and nextStep, which have to agree with one another.
  const signed = i % 2 === 0;
  // Hides the imported step helper inside this function. An unsigned document uses this one object
  // both in processFlow and as nextStep; a signed one keeps it in processFlow and has a null
  // nextStep.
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
              filePathURLs: [`${files}/${id}-signed.pdf`],
            }
          : null,
        user: DIRECTOR,
      },
    ],
    units: [{ unitId: 'unit-cntt', role: 'Collaborator', action: null, unit: UNITS.it }],
  };
  // Copies what the row shows, turning a missing status into null. For every third i the due date
  // is ten days after creation and there is one earlier cycle; the others have null and an empty
  // array.
  return {
    _id: id,
    documentTypeId: row.documentTypeId,
    shortDescription: row.shortDescription,
    processFlow: [{ name: 'Creator', users: [], units: [] }, step],
    relatedExplanation: 'Căn cứ Luật Giáo dục đại học',
    dueDate: i % 3 === 0 ? created + 10 * DAY : null,
    listAppendixSignedURL: [`${files}/${id}-phu-luc.pdf`],
    appendixFilePaths: [`out-docs/${id}-phu-luc.pdf`],
    creatorSignAttachmentFile: false,
    creatorSignAppendixFile: false,
    hasMajorSigner: true,
    issuedUnitId: 'unit-hcth',
    destinations: recipients(),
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
    attachmentSignedURL: `${files}/${id}.docx`,
    latestPDFSignedURL: `${files}/${id}${signed ? '-signed' : ''}.pdf`,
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

/**
 * The order matters: rows and their details first, then the details the notifications open, and
 * last the scenario changes, which need the details to exist.
 */
function seed(now: number): KindDocs {
  const out: KindDocs = { lists: { related: [], processed: [], created: [] }, details: {} };
  for (const name of Object.keys(SIZES) as OutListName[]) {
    const [prefix, count] = SIZES[name];
    for (let i = 0; i < count; i++) {
      const row = makeRow(prefix, i, now);
      out.lists[name].push(row);
      out.details[String(row._id)] = makeDetail(row, i);
    }
  }
  // the documents the seeded notifications name
  for (const n of [1, 10, 14, 23, 27]) {
    // Only the _id is replaced: for n = 1 the subject and attachment path still carry "OD-NT-02",
    // while the file URLs use "outdoc-1". The row is not added to a list, so the document is
    // reached through its detail alone.
    const row = { ...makeRow('OD-NT', n, now), _id: `outdoc-${n}` };
    out.details[`outdoc-${n}`] = makeDetail(row, n);
  }
  for (const [id, change] of Object.entries(SCENARIOS)) {
    // An id that the loops above did not produce gives undefined here despite the "!", and
    // Object.assign then throws, so a wrong scenario id stops the seeding.
    const d = out.details[id]!;
    // Each change receives the generated detail and returns the fields to replace. The merge is
    // shallow: a returned array or step takes the place of the old one whole. The list row is a
    // separate object and keeps its values.
    Object.assign(d, change(d));
  }
  return out;
}

// ----- Documents that show each offered action to the director (giamdoc, "t-director-org") ----

// the outgoing documents' actions name their provider
const waiting = (role: string, more: Json = {}) =>
  waitingOn(role, { latestPDFFilePath: null, ...more });

/**
 * Names for the rows that carry a scenario. The values must be ids that SIZES yields, and they
 * serve as the keys of SCENARIOS below.
 */
export const OUT_DOC_SCENARIOS = {
  /** a major signer: "Trả lại" and "Ký số"; with related documents, files and recipients */
  majorSigner: 'OD-RL-01',
  /** a major signer whose opinion the document asks for */
  majorSignerOpinion: 'OD-RL-02',
  secretary: 'OD-RL-03',
  evaluator: 'OD-RL-04',
  clerical: 'OD-RL-05',
  /** the director's unit is listed in the waiting step */
  unitSigner: 'OD-RL-06',
  /** two earlier cycles; no code, ordinal, note, dates, type or recipients */
  twoCycles: 'OD-RL-07',
  /** created by the director, the first reviewer has not acted: "Thu hồi VB" */
  creatorBeforeReview: 'OD-CR-01',
  revoked: 'OD-CR-02',
  creatorAfterReview: 'OD-CR-03',
} as const;

/**
 * Declared after seed, which is fine because the module that receives seed is only built at the
 * end, when this constant has its value. In the first entry two uploaded paths come with one URL,
 * so the second file has no address.
 */
const SCENARIOS: Record<string, Scenario> = {
  [OUT_DOC_SCENARIOS.majorSigner]: waiting('MajorSigner', {
    outOrdinal: '15',
    note: 'Gửi kèm bản giấy',
    appendixFilePaths: ['out-docs/OD-RL-01-phu-luc-1.pdf', 'out-docs/OD-RL-01-phu-luc-2.pdf'],
    listAppendixSignedURL: [`${FILES}/OD-RL-01-phu-luc-1.pdf`, `${FILES}/OD-RL-01-phu-luc-2.pdf`],
    relatedUploadFilePaths: ['out-docs/can-cu-luat.pdf', 'out-docs/khong-dia-chi.pdf'],
    relatedUploadFileURLs: [`${FILES}/can-cu-luat.pdf`],
    relatedOutDocumentIds: ['OD-RL-03'],
    relatedOutDocuments: [
      { shortDescription: 'Thông báo tuyển dụng', attachmentFilePath: 'out-docs/OD-RL-03.docx' },
    ],
    relatedWorkIds: ['W-01'],
    relatedWorks: [{ name: 'Chuẩn bị hội thảo khoa học' }],
  }),
  // The flag alone is enough: "OD-RL-02" is row i = 1, which makeDetail leaves unsigned with the
  // director's MajorSigner step as nextStep.
  [OUT_DOC_SCENARIOS.majorSignerOpinion]: () => ({ hasMajorSignerMsg: true }),
  [OUT_DOC_SCENARIOS.secretary]: waiting('Secretary'),
  [OUT_DOC_SCENARIOS.evaluator]: waiting('Evaluator'),
  [OUT_DOC_SCENARIOS.clerical]: waiting('Clerical'),
  [OUT_DOC_SCENARIOS.unitSigner]: waitingOnDirectorsUnit,
  // returnedTwice yields a function, called here with the detail. outOrdinal comes after the
  // spread so that it wins; this is row i = 6, which counts as signed and would otherwise keep the
  // ordinal "206".
  [OUT_DOC_SCENARIOS.twoCycles]: (d) => ({
    ...returnedTwice(
      () => [CREATOR_STEP, step('MajorSigner', [signer('director', 'MajorSigner')])],
      null,
    )(d),
    outOrdinal: null,
  }),
  [OUT_DOC_SCENARIOS.creatorBeforeReview]: createdByDirector(false, 'TAVIO'),
  [OUT_DOC_SCENARIOS.creatorAfterReview]: createdByDirector(true, 'TAVIO'),
  [OUT_DOC_SCENARIOS.revoked]: revokedByDirector('TAVIO'),
};

/**
 * The files prefix is also makeDetail's default, so the URLs in the details and the module's file
 * path stay the same.
 */
export const module = docKindModule({
  name: 'out_docs',
  lists: OUT_LIST_PATHS,
  paths: {
    detail: '/out-documents/staff/:id',
    evaluate: '/out-documents/staff-process/:id/evaluate',
    revoke: '/out-documents/revoke/:id',
    reject: '/out-documents/reject/:id',
    sign: '/out-documents/staff-process/:id/sign',
    signWithMessage: '/out-documents/staff-process/:id/sign-with-message',
  },
  files: FILES,
  seed,
});
