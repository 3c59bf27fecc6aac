// The internal documents: the three lists with their filters and paging, and the detail of
// each listed document with its process, history and related items. Ids start with "ND-".
import { internalKindDocs, scenarioIds } from '../doc_kinds/internal_kind_docs';
import { docKindModule } from '../doc_kinds/kind_module';

type Json = Record<string, unknown>;

const FILES = '/files/internal-docs';

export const INTERNAL_DOC_SCENARIOS = scenarioIds('ND');

export const INTERNAL_DOC_STATUSES = [
  'WaitCreatorSignature',
  'WaitUnitSignatures',
  'WaitCollaboratorSignatures',
  'WaitMinorSignatures',
  'WaitSecretaryCheck',
  'WaitMajorSignature',
  'WaitEvaluatorProcess',
  'Finished',
  'Rejected',
  'Revoked',
  'WaitFormalSignature',
] as const;

const seed = (now: number) =>
  internalKindDocs(
    {
      prefix: 'ND',
      files: FILES,
      subjects: [
        'Kế hoạch tổ chức hội nghị viên chức năm 2026',
        'Thông báo lịch nghỉ Tết & lịch trực',
        'Quy định sử dụng phòng thí nghiệm',
        'Báo cáo công tác tuyển sinh',
        'Tờ trình mua sắm máy chiếu',
      ],
      statuses: INTERNAL_DOC_STATUSES,
      // the lists' rows carry the creator and the type, no urgency
      row: (d: Json) => ({
        documentCode: d.documentCode,
        _id: d._id,
        shortDescription: d.shortDescription,
        createdAt: d.createdAt,
        creator: d.creator,
        documentType: d.documentType,
        documentStatus: d.documentStatus,
      }),
      // the documents the seeded notifications name
      notified: ['internaldoc-3', 'internaldoc-16'],
      extra: () => ({}),
      related: {
        relatedUploadFilePaths: ['internal-docs/can-cu-quy-che.pdf'],
        relatedUploadFileURLs: [`${FILES}/can-cu-quy-che.pdf`],
        relatedInDocumentIds: ['vbd-chu-tri'],
        relatedInDocuments: [
          {
            shortDescription: 'Công văn của Bộ về kế hoạch năm học',
            attachmentFilePath: 'in-docs/cong-van-bo.pdf',
          },
        ],
        relatedOutDocumentIds: ['OD-RL-03'],
        relatedOutDocuments: [
          {
            shortDescription: 'Thông báo tuyển dụng',
            attachmentFilePath: 'out-docs/OD-RL-03.docx',
          },
        ],
        relatedWorkIds: ['W-01'],
        relatedWorks: [{ name: 'Chuẩn bị hội nghị viên chức' }],
      },
    },
    now,
  );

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
