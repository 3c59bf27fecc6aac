// The internal documents: the three lists, the detail and the actions, on the one module of
// the signed document kinds. Ids start with "ID-".
import { docKindModule, type KindDocs, type ListName } from '../doc_kinds/kind_module';
import { UNITS, userInTerm } from '../org';
import { DOCUMENT_TYPES } from './document_types';

type Json = Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;
const FILES = '/files/internal-docs';

const step = (name: string, users: Json[]) => ({ name, users, units: [] });
/**
 * Whatever the role, the signer is the director in the same term, with no action taken yet. A
 * document that names a next role therefore waits on that one account.
 */
const signer = (role: string) => ({
  userId: 'u-director',
  termId: 't-director-org',
  orderIndex: 0,
  role,
  action: null,
  user: userInTerm('director'),
});

/**
 * The last column is the role the document waits for; null means that no step follows the
 * creator's. The row order also sets the age, the code number and the document type.
 */
const ROWS: readonly [
  id: string,
  list: ListName,
  subject: string,
  status: string,
  next: string | null,
][] = [
  ['ID-RL-01', 'related', 'Kế hoạch tổ chức hội nghị cán bộ', 'WaitSecretaryCheck', 'Secretary'],
  [
    'ID-RL-02',
    'related',
    'Tờ trình mua sắm thiết bị phòng thí nghiệm',
    'WaitMajorSignature',
    'MajorSigner',
  ],
  ['ID-PR-01', 'processed', 'Thông báo lịch trực Tết', 'Finished', null],
  ['ID-CR-01', 'created', 'Báo cáo công tác tháng 12', 'WaitMinorSignatures', null],
];

/**
 * Makes a list row and a detail for each entry of ROWS under the same id. The two repeat the
 * subject, status, type and code, so a change to one must be made in the other.
 */
function seed(now: number): KindDocs {
  const out: KindDocs = { lists: { related: [], processed: [], created: [] }, details: {} };
  ROWS.forEach(([id, list, subject, status, next], i) => {
    // Entry 0 is one day old and entry 3 four days old, so rows pushed in this order are newest
    // first within each list.
    const created = now - (i + 1) * DAY;
    const type = DOCUMENT_TYPES[i % DOCUMENT_TYPES.length]!;
    const creator = userInTerm('staff');
    out.lists[list].push({
      _id: id,
      documentCode: `${10 + i}/NB-${type.shortName}`,
      shortDescription: subject,
      createdAt: created,
      creator,
      documentType: type,
      documentStatus: status,
    });
    // The same object goes into processFlow and nextStep below, so a change made through one is
    // seen in the other. With next null, processFlow holds the Creator step alone and nextStep is
    // null.
    const nextStep = next ? step(next, [signer(next)]) : null;
    out.details[id] = {
      _id: id,
      shortDescription: subject,
      processFlow: [step('Creator', []), ...(nextStep ? [nextStep] : [])],
      attachmentFilePath: `internal-docs/${id}.docx`,
      documentType: type,
      documentStatus: status,
      procedureHistory: [
        {
          actionAt: created,
          actionType: 'Create',
          actionUser: { userId: 'u-chuyenvien', termId: 't-chuyenvien' },
        },
      ],
      creator,
      hasMajorSignerMsg: true,
      createdAt: created,
      issuedUnit: UNITS.office,
      documentCode: `${10 + i}/NB-${type.shortName}`,
      attachmentSignedURL: `${FILES}/${id}.docx`,
      latestPDFSignedURL: `${FILES}/${id}.pdf`,
      priorityLevel: 'Normal',
      nextStep,
      destinations: [{ type: 'Unit', unitId: 'unit-cntt', unit: UNITS.it, role: 'Host' }],
    };
  });
  return out;
}

/**
 * The files prefix has to stay the one the seeded URLs are built with, which is why both use
 * FILES.
 */
export const module = docKindModule({
  name: 'internal_docs',
  lists: {
    related: '/internal-documents/related-docs',
    processed: '/internal-documents/processed-docs',
    created: '/internal-documents/created-docs',
  },
  paths: {
    detail: '/internal-documents/:id',
    evaluate: '/internal-documents/staff-process/:id/evaluate',
    revoke: '/internal-documents/revoke/:id',
    reject: '/internal-documents/reject/:id',
    sign: '/internal-documents/staff-process/:id/sign',
    signWithMessage: '/internal-documents/staff-process/:id/sign-with-message',
  },
  files: FILES,
  seed,
});
