// The internal stamp documents: the three lists with their filters and paging, and the detail
// of each listed document with its process, history and related items. Ids start with "SD-".
import { internalKindDocs, scenarioIds } from '../doc_kinds/internal_kind_docs';
import { docKindModule } from '../doc_kinds/kind_module';

type Json = Record<string, unknown>;

const FILES = '/files/internal-stamp-docs';

export const INTERNAL_STAMP_DOC_SCENARIOS = scenarioIds('SD');

const seed = (now: number) =>
  internalKindDocs(
    {
      prefix: 'SD',
      files: FILES,
      subjects: [
        'Quyết định thành lập hội đồng thi đua khen thưởng',
        'Quy chế chi tiêu nội bộ & quản lý tài sản',
        'Thông báo kết luận giao ban tháng',
        'Kế hoạch bồi dưỡng giảng viên trẻ',
      ],
      statuses: [
        'WaitEvaluatorProcess',
        'WaitCreatorSignature',
        'WaitSecretaryCheck',
        'WaitUnitSignatures',
        'WaitCollaboratorSignatures',
        'WaitMinorSignatures',
        'WaitMajorSignature',
        'WaitClericalProcess',
        'Finished',
        'Rejected',
        'Revoked',
        'WaitFormalSignature',
      ],
      // the outgoing lists' row; a few rows lack their status, as the back end sends them
      row: (d: Json) => ({
        _id: d._id,
        shortDescription: d.shortDescription,
        documentCode: d.documentCode,
        priorityLevel: d.priorityLevel,
        attachmentFilePath: d.attachmentFilePath,
        documentBookId: d.documentBookId,
        documentType: d.documentType,
        documentTypeId: d.documentTypeId,
        issuedUnit: d.issuedUnit,
        ...(String(d._id).endsWith('-13') ? {} : { documentStatus: d.documentStatus }),
        createdAt: d.createdAt,
      }),
      // the documents the seeded notifications name
      notified: ['internalstampdoc-4', 'internalstampdoc-17'],
      extra: (i) => ({ outOrdinal: i % 2 === 0 ? String(300 + i) : null }),
      related: {
        relatedUploadFilePaths: ['internal-stamp-docs/can-cu-quy-che.pdf'],
        relatedUploadFileURLs: [`${FILES}/can-cu-quy-che.pdf`],
        relatedOutDocumentIds: ['OD-RL-03'],
        relatedOutDocuments: [
          {
            shortDescription: 'Thông báo tuyển dụng',
            attachmentFilePath: 'out-docs/OD-RL-03.docx',
          },
        ],
        relatedWorkIds: ['W-01', 'W-02'],
        relatedWorks: [{ name: 'Chuẩn bị hội nghị viên chức' }, {}],
      },
    },
    now,
  );

export const module = docKindModule({
  name: 'internal_stamp_docs',
  lists: {
    related: '/internal-stamp-documents/staff/related-docs',
    processed: '/internal-stamp-documents/staff/processed-docs',
    created: '/internal-stamp-documents/staff/created-docs',
  },
  paths: {
    detail: '/internal-stamp-documents/staff/:id',
    evaluate: '/internal-stamp-documents/staff-process/:id/evaluate',
    revoke: '/internal-stamp-documents/revoke/:id',
    reject: '/internal-stamp-documents/reject/:id',
    sign: '/internal-stamp-documents/staff-process/:id/sign',
    signWithMessage: '/internal-stamp-documents/staff-process/:id/sign-with-message',
  },
  files: FILES,
  seed,
});
