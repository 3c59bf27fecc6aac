// The outgoing kind's records, built by the document-kind kit: actions carry the signing
// provider, a related work item its name, the detail the outgoing ordinal; an absent status
// is the default one.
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

/**
 * One configuration feeds both the process flow and the detail, so statuses, roles and action
 * types are read alike in each. `as const` keeps the names and codes as literal types, while
 * `satisfies` checks the shape without widening them.
 */
export const OUT_DOC_RECORDS = {
  names: {
    actionSign: 'ActionSign',
    signerFlow: 'SignerFlow',
    unitSignFlow: 'UnitSignFlow',
    processFlow: 'ProcessFlow',
    relatedDocuments: 'RelatedDocuments',
    relatedWork: 'RelatedWork',
    historyDto: 'OutDocHistoryDto',
    signer: 'Signer',
    unitSigner: 'UnitSigner',
    step: 'OutDocStep',
    history: 'OutDocHistory',
    detailDto: 'DetailOutDocDto',
    detailEntity: 'DetailOutDocEntity',
    destinationEntity: 'DestinationEntity',
  },
  status: OutDocStatusExt,
  statusDefault: OutDocStatus.DefaultEnum,
  revokedStatus: OutDocStatus.Revoked,
  role: OutDocRoleExt,
  roles: DOC_ROLE_CODES,
  action: OutDocActionTypeExt,
  actions: OUT_DOC_ACTION_CODES,
  provider: true,
  namedRelatedWork: true,
  outOrdinal: true,
  recipientName: 'present',
  destination: DestinationDto,
} as const satisfies KindRecordConfig<string, string, string>;

/**
 * Must be built before the detail, which takes this very object, so the steps nested in a detail
 * are the same record types that the entity modules export.
 */
export const outDocFlow = processFlowRecords(OUT_DOC_RECORDS);
export const outDocDetail = detailRecords(OUT_DOC_RECORDS, outDocFlow);
/**
 * The lists have their own configuration, so the status and its default are repeated here; change
 * them together with the ones above, or a row and its detail would read an absent status
 * differently.
 */
export const outDocList = docListRecords({
  names: {
    row: 'OutgoingDocument',
    page: 'ListOutDoc',
    entity: 'OutDocEntity',
    entities: 'OutDocs',
  },
  status: OutDocStatusExt,
  statusDefault: OutDocStatus.DefaultEnum,
});
