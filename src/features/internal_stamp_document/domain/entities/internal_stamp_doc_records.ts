// The internal stamp kind's records, built by the document-kind kit: the outgoing enumerations
// and history entries, actions without provider, a related work item of no fields, and a
// recipient's name that keeps its separator when a part is missing.
import { type RecordType } from '@/core/records';
import {
  DOC_ROLE_CODES,
  OUT_DOC_ACTION_CODES,
  OutDocActionTypeExt,
  OutDocRoleExt,
  OutDocStatus,
  OutDocStatusExt,
} from '@/core/utils/extension_enum';
import {
  detailRecords,
  docListRecords,
  type KindRecordConfig,
  processFlowRecords,
} from '@/features/document_kind/records';
import { DestinationDto } from '@/features/org_outside';

export const INTERNAL_STAMP_DOC_RECORDS = {
  names: {
    actionSign: 'ActionSign',
    signerFlow: 'SignerFlow',
    unitSignFlow: 'UnitSignFlow',
    processFlow: 'InternalStampProcessFlow',
    relatedDocuments: 'RelatedDocuments',
    relatedWork: 'RelatedWork',
    historyDto: 'OutDocHistoryDto',
    signer: 'InternalStampDocSigner',
    unitSigner: 'InternalStampDocUnitSigner',
    step: 'HistoryInternalStampDocStep',
    history: 'InternalStampDocHistory',
    detailDto: 'DetailInternalStampDocDto',
    detailEntity: 'DetailInternalStampDocEntity',
    destinationEntity: 'ISDDestinationEntity',
  },
  status: OutDocStatusExt,
  statusDefault: OutDocStatus.DefaultEnum,
  revokedStatus: OutDocStatus.Revoked,
  role: OutDocRoleExt,
  roles: DOC_ROLE_CODES,
  action: OutDocActionTypeExt,
  actions: OUT_DOC_ACTION_CODES,
  provider: false,
  namedRelatedWork: false,
  outOrdinal: true,
  recipientName: 'both',
  destination: DestinationDto,
} as const satisfies KindRecordConfig<string, string, string>;

const flow = processFlowRecords(INTERNAL_STAMP_DOC_RECORDS);
const detail = detailRecords(INTERNAL_STAMP_DOC_RECORDS, flow);

export const {
  Signer: InternalStampDocSigner,
  UnitSigner: InternalStampDocUnitSigner,
  Step: HistoryInternalStampDocStep,
  History: InternalStampDocHistory,
} = flow;
export type InternalStampDocSigner = RecordType<typeof InternalStampDocSigner>;
export type InternalStampDocUnitSigner = RecordType<typeof InternalStampDocUnitSigner>;
export type HistoryInternalStampDocStep = RecordType<typeof HistoryInternalStampDocStep>;
export type InternalStampDocHistory = RecordType<typeof InternalStampDocHistory>;

/** One step of a stamp document's process; `toInternalStampDocStep` as the history shows it. */
export const InternalStampProcessFlow = Object.assign(flow.ProcessFlow, {
  toInternalStampDocStep: flow.ProcessFlow.toStep,
});
export type InternalStampProcessFlow = RecordType<typeof InternalStampProcessFlow>;

export const ISDDestinationEntity = detail.DestinationEntity;
export type ISDDestinationEntity = RecordType<typeof ISDDestinationEntity>;

export const DetailInternalStampDocEntity = detail.DetailEntity;
export type DetailInternalStampDocEntity = RecordType<typeof DetailInternalStampDocEntity>;

/** One stamp document as `GET /internal-stamp-documents/staff/<id>` returns it. */
export const DetailInternalStampDocDto = Object.assign(detail.DetailDto, {
  toInternalStampDocEntity: detail.DetailDto.toEntity,
});
export type DetailInternalStampDocDto = RecordType<typeof DetailInternalStampDocDto>;

// The lists: the same rows and pages as the outgoing ones, under their own names.
const lists = docListRecords({
  names: {
    row: 'InternalStampDocument',
    page: 'ListInternalStampDocument',
    entity: 'InternalStampDocEntity',
    entities: 'InternalStampDocs',
  },
  status: OutDocStatusExt,
  statusDefault: OutDocStatus.DefaultEnum,
});
export const {
  Row: InternalStampDocument,
  Page: ListInternalStampDocument,
  Entity: InternalStampDocEntity,
  Entities: InternalStampDocs,
} = lists;
export type InternalStampDocument = RecordType<typeof InternalStampDocument>;
export type ListInternalStampDocument = RecordType<typeof ListInternalStampDocument>;
export type InternalStampDocEntity = RecordType<typeof InternalStampDocEntity>;
export type InternalStampDocs = RecordType<typeof InternalStampDocs>;
