// The internal kind's records, built by the document-kind kit: a status without default,
// actions without provider and without "Receive", no outgoing ordinal, and a recipient's name
// that keeps its separator when a part is missing.
import { type RecordType } from '@/core/records';
import {
  DOC_ROLE_CODES,
  InternalDocActionType,
  InternalDocActionTypeExt,
  InternalDocRoleExt,
} from '@/core/utils/extension_enum';
import {
  detailRecords,
  type KindRecordConfig,
  processFlowRecords,
} from '@/features/document_kind/records';
import { DestinationDto } from '@/features/org_outside';
import { InternalDocStatus, InternalDocStatusExt } from './internal_doc_status';

/**
 * Both builders below read this one configuration, so the step records and the detail agree on
 * statuses, roles and actions. `as const` keeps the literal types, such as `false` for `provider`,
 * while `satisfies` still checks the shape against the kit's.
 */
export const INTERNAL_DOC_RECORDS = {
  names: {
    actionSign: 'InternalActionSign',
    signerFlow: 'SignerInternalFlow',
    unitSignFlow: 'UnitSignInternalFlow',
    processFlow: 'ProcessInternalFlow',
    relatedDocuments: 'RelatedInternalDocuments',
    relatedWork: 'RelatedInternalWork',
    historyDto: 'InternalDocHistoryDto',
    signer: 'InternalSigner',
    unitSigner: 'InternalUnitSigner',
    step: 'InternalDocStep',
    history: 'InternalDocHistory',
    detailDto: 'DetailInternalDocDto',
    detailEntity: 'DetailInternalDocEntity',
    destinationEntity: 'InternalDestinationEntity',
  },
  status: InternalDocStatusExt,
  statusDefault: undefined,
  revokedStatus: InternalDocStatus.revoked,
  role: InternalDocRoleExt,
  roles: DOC_ROLE_CODES,
  action: InternalDocActionTypeExt,
  actions: InternalDocActionType,
  provider: false,
  namedRelatedWork: true,
  outOrdinal: false,
  recipientName: 'both',
  destination: DestinationDto,
} as const satisfies KindRecordConfig<string, string, string>;

/**
 * The order matters: the step records are made first and then handed to `detailRecords`, so that
 * the detail is built on these same records and not on a second set.
 */
const flow = processFlowRecords(INTERNAL_DOC_RECORDS);
const detail = detailRecords(INTERNAL_DOC_RECORDS, flow);

/**
 * Gives the kit's general names their internal ones. `ProcessFlow` is not taken here because it
 * gets one more method further down before it is exported.
 */
export const {
  ActionSign: InternalActionSign,
  SignerFlow: SignerInternalFlow,
  UnitSignFlow: UnitSignInternalFlow,
  RelatedDocuments: RelatedInternalDocuments,
  RelatedWork: RelatedInternalWork,
  HistoryDto: InternalDocHistoryDto,
  Signer: InternalSigner,
  UnitSigner: InternalUnitSigner,
  Step: InternalDocStep,
  History: InternalDocHistory,
} = flow;
/**
 * Each type below repeats the name of its record, so that a change in the configuration reaches
 * the types without further edits.
 */
export type InternalActionSign = RecordType<typeof InternalActionSign>;
export type SignerInternalFlow = RecordType<typeof SignerInternalFlow>;
export type UnitSignInternalFlow = RecordType<typeof UnitSignInternalFlow>;
export type RelatedInternalDocuments = RecordType<typeof RelatedInternalDocuments>;
export type RelatedInternalWork = RecordType<typeof RelatedInternalWork>;
export type InternalDocHistoryDto = RecordType<typeof InternalDocHistoryDto>;
export type InternalSigner = RecordType<typeof InternalSigner>;
export type InternalUnitSigner = RecordType<typeof InternalUnitSigner>;
export type InternalDocStep = RecordType<typeof InternalDocStep>;
export type InternalDocHistory = RecordType<typeof InternalDocHistory>;

/** One step of an internal document's process; `toInternalDocStep` as the history shows it. */
export const ProcessInternalFlow = Object.assign(flow.ProcessFlow, {
  toInternalDocStep: flow.ProcessFlow.toStep,
});
/**
 * The record above is `flow.ProcessFlow` itself, as Object.assign returns its target. `toStep` and
 * `toInternalDocStep` are therefore one function under two names, and the kind's configuration
 * passes the second to the kit.
 */
export type ProcessInternalFlow = RecordType<typeof ProcessInternalFlow>;

/**
 * Comes from `detail` and not from `flow`, which is why it is missing from the destructuring
 * above.
 */
export const InternalDestinationEntity = detail.DestinationEntity;
export type InternalDestinationEntity = RecordType<typeof InternalDestinationEntity>;

/**
 * What the repository hands to the screens. `toInternalDocEntity` on the wire record below makes
 * it, and the repository gives that function to the kit as its mapper.
 */
export const DetailInternalDocEntity = detail.DetailEntity;
export type DetailInternalDocEntity = RecordType<typeof DetailInternalDocEntity>;

/** One internal document as `GET /internal-documents/<id>` returns it. */
export const DetailInternalDocDto = Object.assign(detail.DetailDto, {
  toInternalDocEntity: detail.DetailDto.toEntity,
});
/**
 * The wire form of the detail, whose `fromJson` the detail's reader uses. The status has no
 * default here, unlike a field that may fall back on one.
 */
export type DetailInternalDocDto = RecordType<typeof DetailInternalDocDto>;
