// The internal stamp kind's records, built by the document-kind kit: the outgoing shapes with
// actions that name no provider, an absent status read as the default one, the outgoing
// ordinal, and related work items that may carry a name or nothing.
import { z } from 'zod';
import { defineRecord, f, type RecordType } from '@/core/records';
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

/**
 * A related work item: any object. Its name, when it is a text, is kept so that the document
 * can list the item; anything else under "name" reads as no name.
 */
export const RelatedWork = defineRecord('RelatedWork', {
  name: f
    .custom<string | undefined>(() =>
      z.unknown().transform((v) => (typeof v === 'string' ? v : undefined)),
    )
    .orAbsent(),
});
export type RelatedWork = RecordType<typeof RelatedWork>;

const kitFlow = processFlowRecords(INTERNAL_STAMP_DOC_RECORDS);
const flow = { ...kitFlow, RelatedWork } as unknown as typeof kitFlow;
const detail = detailRecords(INTERNAL_STAMP_DOC_RECORDS, flow);

export const {
  ActionSign,
  SignerFlow,
  UnitSignFlow,
  RelatedDocuments,
  HistoryDto: InternalStampDocHistoryDto,
  Signer: InternalStampDocSigner,
  UnitSigner: InternalStampDocUnitSigner,
  Step: HistoryInternalStampDocStep,
  History: InternalStampDocHistory,
} = kitFlow;
export type ActionSign = RecordType<typeof ActionSign>;
export type SignerFlow = RecordType<typeof SignerFlow>;
export type UnitSignFlow = RecordType<typeof UnitSignFlow>;
export type RelatedDocuments = RecordType<typeof RelatedDocuments>;
export type InternalStampDocHistoryDto = RecordType<typeof InternalStampDocHistoryDto>;
export type InternalStampDocSigner = RecordType<typeof InternalStampDocSigner>;
export type InternalStampDocUnitSigner = RecordType<typeof InternalStampDocUnitSigner>;
export type HistoryInternalStampDocStep = RecordType<typeof HistoryInternalStampDocStep>;
export type InternalStampDocHistory = RecordType<typeof InternalStampDocHistory>;

/** One step of a stamp document's process; `toInternalStampDocStep` as the history shows it. */
export const InternalStampProcessFlow = Object.assign(kitFlow.ProcessFlow, {
  toInternalStampDocStep: kitFlow.ProcessFlow.toStep,
});
export type InternalStampProcessFlow = RecordType<typeof InternalStampProcessFlow>;

export const ISDDestinationEntity = detail.DestinationEntity;
export type ISDDestinationEntity = RecordType<typeof ISDDestinationEntity>;

/** The document as its screens read it; the related lists are carried over from the reply. */
export const DetailInternalStampDocEntity = detail.DetailEntity;
export type DetailInternalStampDocEntity = Omit<
  RecordType<typeof DetailInternalStampDocEntity>,
  'relatedWorks'
> & { readonly relatedWorks: readonly RelatedWork[] };

/** One stamp document as `GET /internal-stamp-documents/staff/<id>` returns it. */
export const DetailInternalStampDocDto = Object.assign(detail.DetailDto, {
  toInternalStampDocEntity: (dto: RecordType<typeof detail.DetailDto>) =>
    detail.DetailDto.toEntity(dto) as DetailInternalStampDocEntity,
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
