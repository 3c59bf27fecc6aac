// The documents of the internal and internal stamp kinds, built by one function: list rows and
// details of the kind's shapes, every status among the rows, and documents that offer each
// action to the director ("giamdoc", term "t-director-org"), with two earlier cycles, a
// revocation and related items. Ids are "<prefix>-RL-nn", "<prefix>-PR-nn", "<prefix>-CR-nn".
import { UNITS, userInTerm } from '../org';
import { DOCUMENT_TYPES } from '../routes/document_types';
import { type KindDocs, type ListName } from './kind_module';
import {
  CREATOR_STEP,
  DAY,
  acted,
  createdByDirector,
  recipients,
  historyEntry,
  returnedTwice,
  revokedByDirector,
  type Scenario,
  signer,
  step,
  waitingOn,
  waitingOnDirectorsUnit,
} from './scenario_steps';

type Json = Record<string, unknown>;

export interface InternalKindConfig {
  readonly prefix: string;
  /** Where the files' addresses point. */
  readonly files: string;
  readonly subjects: readonly string[];
  /** The statuses the rows walk through (every one of the kind). */
  readonly statuses: readonly string[];
  /** The list row of a detail, in the kind's list shape. */
  readonly row: (detail: Json) => Json;
  /** What the kind's detail adds to the common fields (its ordinal, say). */
  readonly extra: (i: number) => Json;
  /** The related items of the document with related items. */
  readonly related: Json;
  /** Documents the seeded notifications name, in no list. */
  readonly notified: readonly string[];
}

/** The scenario ids, the same for both kinds under their prefix. */
export const scenarioIds = (prefix: string) =>
  ({
    /** a major signer: "Trả lại" and "Ký số"; related items, files and recipients */
    majorSigner: `${prefix}-RL-01`,
    /** a major signer whose opinion the document asks for */
    majorSignerOpinion: `${prefix}-RL-02`,
    secretary: `${prefix}-RL-03`,
    evaluator: `${prefix}-RL-04`,
    clerical: `${prefix}-RL-05`,
    /** the director's unit is listed in the waiting step */
    unitSigner: `${prefix}-RL-06`,
    /** two earlier cycles; a formal signer's opinion in the present one */
    twoCycles: `${prefix}-RL-07`,
    /** created by the director, the first reviewer has not acted: "Thu hồi VB" */
    creatorBeforeReview: `${prefix}-CR-01`,
    revoked: `${prefix}-CR-02`,
    creatorAfterReview: `${prefix}-CR-03`,
  }) as const;

const SIZES: Readonly<Record<ListName, [string, number]>> = {
  related: ['RL', 23],
  processed: ['PR', 4],
  created: ['CR', 12],
};

const LEVELS = ['Normal', 'Low', 'Important', 'Critical'] as const;
const pick = <T>(items: readonly T[], i: number): T => items[i % items.length]!;

function detail(cfg: InternalKindConfig, id: string, i: number, now: number): Json {
  const created = now - i * DAY - 3 * 60 * 60 * 1000;
  const type = pick(DOCUMENT_TYPES, i);
  const waiting = step(
    'MinorSigner',
    [signer('secretary', 'MinorSigner')],
    [{ unitId: 'unit-cntt', role: 'Collaborator', action: null, unit: UNITS.it }],
  );
  return {
    _id: id,
    documentTypeId: `type-${type.shortName}`,
    shortDescription: `${pick(cfg.subjects, i)} (${id})`,
    processFlow: [CREATOR_STEP, waiting],
    relatedExplanation: i % 2 === 0 ? 'Căn cứ quy chế làm việc của Trường' : null,
    dueDate: i % 3 === 0 ? created + 10 * DAY : null,
    listAppendixSignedURL: [`${cfg.files}/${id}-phu-luc.pdf`],
    appendixFilePaths: [`${cfg.prefix}/${id}-phu-luc.pdf`],
    creatorSignAttachmentFile: false,
    creatorSignAppendixFile: false,
    hasMajorSigner: true,
    issuedUnitId: 'unit-hcth',
    destinations: recipients(),
    attachmentFilePath: `${cfg.prefix}/${id}.docx`,
    documentType: i % 11 === 7 ? null : type,
    documentStatus: pick(cfg.statuses, i),
    latestPDFFilePath: null,
    procedureHistory: [historyEntry(created, 'Create', null, 'staff')],
    creator: userInTerm('staff'),
    hasMajorSignerMsg: false,
    oldProcessFlow: [],
    createdAt: created,
    issuedUnit: UNITS.office,
    isPaperOutDoc: false,
    destinationStatus: null,
    documentBookId: 'book-internal-2026',
    documentCode: i % 9 === 4 ? null : `${100 + i}/${type.shortName}-ĐHX`,
    documentDate: i % 4 === 1 ? null : created + DAY,
    numberOfCopies: 1,
    ...cfg.extra(i),
    printPdfPath: null,
    note: i % 2 === 1 ? 'Lưu hành nội bộ' : null,
    attachmentSignedURL: `${cfg.files}/${id}.docx`,
    latestPDFSignedURL: `${cfg.files}/${id}.pdf`,
    printFileURL: null,
    priorityLevel: pick(LEVELS, i),
    documentBook: { name: 'Sổ văn bản nội bộ năm 2026' },
    nextStep: waiting,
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

function scenarios(cfg: InternalKindConfig): Record<string, Scenario> {
  const ids = scenarioIds(cfg.prefix);
  return {
    [ids.majorSigner]: waitingOn('MajorSigner', {
      note: 'Gửi kèm bản giấy',
      appendixFilePaths: [`${cfg.prefix}/phu-luc-1.pdf`, `${cfg.prefix}/phu-luc-2.pdf`],
      listAppendixSignedURL: [`${cfg.files}/phu-luc-1.pdf`, `${cfg.files}/phu-luc-2.pdf`],
      ...cfg.related,
    }),
    [ids.majorSignerOpinion]: waitingOn('MajorSigner', { hasMajorSignerMsg: true }),
    [ids.secretary]: waitingOn('Secretary'),
    [ids.evaluator]: waitingOn('Evaluator'),
    [ids.clerical]: waitingOn('Clerical'),
    [ids.unitSigner]: waitingOnDirectorsUnit,
    [ids.twoCycles]: returnedTwice((at) => [
      CREATOR_STEP,
      step('FormalSigner', [
        signer('secretary', 'FormalSigner', acted(at + 3 * DAY, 'Sign', 'Đúng thể thức')),
      ]),
      step('MajorSigner', [signer('director', 'MajorSigner')]),
    ]),
    [ids.creatorBeforeReview]: createdByDirector(false),
    [ids.creatorAfterReview]: createdByDirector(true),
    [ids.revoked]: revokedByDirector(),
  };
}

/** The kind's lists and details, fresh for each seeding. */
export function internalKindDocs(cfg: InternalKindConfig, now: number): KindDocs {
  const out: KindDocs = { lists: { related: [], processed: [], created: [] }, details: {} };
  const change = scenarios(cfg);
  let n = 0;
  for (const name of Object.keys(SIZES) as ListName[]) {
    const [list, count] = SIZES[name];
    for (let i = 0; i < count; i++, n++) {
      const id = `${cfg.prefix}-${list}-${String(i + 1).padStart(2, '0')}`;
      const d = detail(cfg, id, n, now);
      Object.assign(d, change[id]?.(d));
      out.details[id] = d;
      out.lists[name].push(cfg.row(d));
    }
  }
  for (const id of cfg.notified) out.details[id] = detail(cfg, id, n++, now);
  return out;
}
