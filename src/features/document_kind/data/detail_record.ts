// The detail record of a signed document, built from a kind's configuration: the field table
// read once, the wire record and the entity from it, and the one mapping between them with the
// fallbacks of the file paths and addresses and the recipients' shown names.
import { defineRecord, f, type Fields, pickFields, type RecordType } from '@/core/records';
import { DateTimeUtils } from '@/core/utils/date';
import {
  DestinationType,
  DestinationTypeExt,
  InDocRole,
  InDocRoleExt,
  PriorityLevelEnumExt,
} from '@/core/utils/extension_enum';
import { DocumentBook } from '@/features/document_book';
import { DocumentTypeDto } from '@/features/document_type/records';
import { type DestinationDto, type UserDestination } from '@/features/org_outside';
import { DetailUnit } from '@/features/unit';
import { UserWithCurrentTerm } from '@/features/users/records';
import { type KindRecordConfig } from '../kind_records';
import { type ProcessFlowRecords, when } from './process_flow_records';

/**
 * Absent values reach the mapping as undefined, which is what its ?? fallbacks act on.
 */
const text = () => f.text().orAbsent();
const texts = () => f.list(f.text());
// Times in epoch milliseconds; any number is taken, its integer part kept.
const time = () => f.int().orAbsent();
/**
 * The entity's counterpart of time(): dueDate and documentDate are numbers on the wire and local
 * times in the entity.
 */
const date = () => f.timestamp().orAbsent();
const flag = () => f.bool().orAbsent();

/** A user recipient's name parts: the title's short name and the full name. */
const nameParts = (u: UserDestination) => [
  u.userInfo?.term.title?.shortName ?? '',
  u.userInfo?.personalInfo.fullName ?? '',
];

/**
 * Builds one kind's records from a single field table. The wire fields give the DTO, the same
 * fields with ten overrides give the entity, and toEntity carries a read DTO across. The
 * configuration and the flow records share their type parameters, so both must belong to the same
 * kind.
 */
export function detailRecords<
  S extends string,
  R extends string,
  A extends string,
  P extends boolean,
  W extends boolean,
  O extends boolean,
>(cfg: KindRecordConfig<S, R, A, P, W, O>, flow: ProcessFlowRecords<S, R, A, P, W, O>) {
  const { names } = cfg;
  // Shared by both records. Only the wire field adds the kind's default status, so by the time the
  // entity is made the status is settled and needs no default of its own.
  const status = f.enumOf(cfg.status);
  const step = () => f.record(flow.ProcessFlow);
  const related = () => f.list(f.record(flow.RelatedDocuments));
  // Spread into the wire table below. ENTITY_ORDER tests the same flag, so the two must change
  // together.
  const ordinal = when(cfg.outOrdinal, { outOrdinal: text() });

  // The wire table, in the order of the reply's keys.
  const wireFields = {
    id: f.text().wire('_id'),
    documentTypeId: text(),
    shortDescription: f.text(),
    processFlow: f.requiredList(step()),
    relatedExplanation: text(),
    dueDate: time(),
    listAppendixSignedURL: texts(),
    appendixFilePaths: texts(),
    creatorSignAttachmentFile: flag(),
    creatorSignAppendixFile: flag(),
    hasMajorSigner: flag(),
    issuedUnitId: text(),
    destinations: f.list(f.record(cfg.destination)),
    attachmentFilePath: f.text(),
    documentType: f.record(DocumentTypeDto).orAbsent(),
    documentStatus: cfg.statusDefault === undefined ? status : status.or(cfg.statusDefault),
    latestPDFFilePath: text(),
    procedureHistory: f.list(f.record(flow.HistoryDto)),
    creator: f.record(UserWithCurrentTerm),
    hasMajorSignerMsg: f.bool(),
    // earlier cycles: each must be an array of steps, a null cycle is not one
    oldProcessFlow: f.list(f.requiredList(step())),
    createdAt: f.int(),
    issuedUnit: f.record(DetailUnit).orAbsent(),
    isPaperOutDoc: f.bool().or(false),
    destinationStatus: text(),
    documentBookId: text(),
    documentCode: text(),
    documentDate: time(),
    numberOfCopies: f.int().orAbsent(),
    ...ordinal,
    printPdfPath: text(),
    note: text(),
    attachmentSignedURL: f.text(),
    latestPDFSignedURL: f.text(),
    printFileURL: text(),
    priorityLevel: f.enumOf(PriorityLevelEnumExt),
    documentBook: f.record(DocumentBook).orAbsent(),
    nextStep: step().orAbsent(),
    relatedInDocuments: related(),
    relatedUploadFileURLs: texts(),
    relatedOutDocuments: related(),
    relatedOutDocumentIds: texts(),
    relatedInDocumentIds: texts(),
    relatedUploadFilePaths: texts(),
    relatedWorkIds: texts(),
    relatedWorks: f.list(f.record(flow.RelatedWork)),
  };
  const dto = defineRecord(names.detailDto, wireFields);
  type Dto = RecordType<typeof dto>;

  /** One recipient as the information tab lists it. */
  const DestinationEntity = defineRecord(names.destinationEntity, {
    name: f.text(),
    role: f.enumOf(InDocRoleExt),
    type: f.enumOf(DestinationTypeExt),
  });
  type DestinationEntity = RecordType<typeof DestinationEntity>;

  // The entity's own kinds: local times, the settled fallbacks, the recipients to show.
  const overrides = {
    dueDate: date(),
    destinations: f.list(f.record(DestinationEntity)),
    documentStatus: status,
    latestPDFFilePath: f.text(),
    createdAt: f.timestamp(),
    isPaperOutDoc: f.bool(),
    documentDate: date(),
    printPdfPath: f.text(),
    printFileURL: f.text(),
    id: f.text(),
  };
  // The later spread wins, so each override replaces the wire field of the same name; id, for one,
  // loses its "_id" wire name. A replaced key keeps its old position, which is why the order is
  // set separately below. The cast states the merged type by hand.
  const entityFields = { ...wireFields, ...overrides } as unknown as Omit<
    typeof wireFields,
    keyof typeof overrides
  > &
    typeof overrides;

  // A field added to the wire table must be named here too. The casts around pickFields hide an
  // omission from the compiler: the type would still promise the field although the entity's
  // record was built without it.
  const ENTITY_ORDER = [
    'id',
    'documentTypeId',
    'shortDescription',
    'processFlow',
    'relatedExplanation',
    'dueDate',
    'creatorSignAttachmentFile',
    'creatorSignAppendixFile',
    'note',
    'hasMajorSigner',
    'relatedInDocuments',
    'relatedInDocumentIds',
    'relatedOutDocumentIds',
    'relatedWorkIds',
    'relatedOutDocuments',
    'relatedWorks',
    'issuedUnitId',
    'destinations',
    'attachmentFilePath',
    'appendixFilePaths',
    'listAppendixSignedURL',
    'documentType',
    'documentStatus',
    'latestPDFFilePath',
    'procedureHistory',
    'creator',
    'hasMajorSignerMsg',
    'oldProcessFlow',
    'createdAt',
    'issuedUnit',
    'isPaperOutDoc',
    'destinationStatus',
    'documentBookId',
    'documentCode',
    'documentDate',
    'numberOfCopies',
    ...(cfg.outOrdinal ? (['outOrdinal'] as const) : []),
    'printPdfPath',
    'attachmentSignedURL',
    'latestPDFSignedURL',
    'relatedUploadFileURLs',
    'relatedUploadFilePaths',
    'printFileURL',
    'priorityLevel',
    'documentBook',
    'nextStep',
  ] as const;
  // The same fields in the entity's order.
  const ordered = pickFields(
    entityFields as Fields,
    ENTITY_ORDER,
  ) as unknown as typeof entityFields;
  const DetailEntity = defineRecord(names.detailEntity, ordered);
  type DetailEntity = RecordType<typeof DetailEntity>;

  const userName = (u: UserDestination): string => {
    const parts = nameParts(u);
    // With "TS" and "Nguyen Van A" either setting gives "TS. Nguyen Van A". With no title, 'both'
    // keeps the empty part and gives ". Nguyen Van A", while the other setting drops it and gives
    // "Nguyen Van A".
    return cfg.recipientName === 'both' ? parts.join('. ') : parts.filter((p) => p).join('. ');
  };

  // Reduces the three recipient shapes to one name, role and type, so the information tab need not
  // tell them apart.
  const toDestinationEntity = (d: DestinationDto): DestinationEntity =>
    Object.freeze(
      cfg.destination.when(d, {
        // A user recipient may come without a role and then counts as reference; its type is set
        // here rather than read from the record.
        user: (u) => ({
          name: userName(u),
          role: u.role ?? InDocRole.reference,
          type: DestinationType.USER,
        }),
        // An outside organisation's unit is read directly and must be present, whereas an inner
        // unit may be missing and then shows an empty name.
        outOrg: (o) => ({ name: o.unit.name, role: o.role, type: o.type }),
        unit: (u) => ({ name: u.unit?.name ?? '', role: u.role, type: u.type }),
      }),
    );

  // Called without its class, so the helper must not depend on `this`. It takes the two times that
  // may be absent; createdAt is required and uses the other helper.
  const localTime = DateTimeUtils.getTimeFromOptionalTimestamp;
  const toEntity = (record: Dto): DetailEntity => {
    // The DTO's type hangs on the kind's type parameters, so the mapping reads it through
    // DetailShape. The cast is unchecked: a field renamed in the wire table must be renamed there
    // as well.
    const d = record as unknown as DetailShape;
    // The spread comes first so that the settled values below replace the received ones. With only
    // attachment "a.pdf", both latestPDFFilePath and printPdfPath become "a.pdf"; with a latest
    // PDF "b.pdf" as well, both become "b.pdf". An empty text is kept, since ?? replaces only null
    // and undefined.
    return Object.freeze({
      ...d,
      dueDate: localTime(d.dueDate),
      destinations: Object.freeze(d.destinations.map(toDestinationEntity)),
      latestPDFFilePath: d.latestPDFFilePath ?? d.attachmentFilePath,
      createdAt: DateTimeUtils.getTimeFromTimestamp(d.createdAt),
      documentDate: localTime(d.documentDate),
      // the received latest PDF, not the fallback above
      printPdfPath: d.printPdfPath ?? d.latestPDFFilePath ?? d.attachmentFilePath,
      printFileURL: d.printFileURL ?? d.latestPDFSignedURL,
    }) as unknown as DetailEntity;
  };

  // Adds toEntity to the record definition itself, so DetailDto and dto are the same object.
  const DetailDto = Object.assign(dto, { toEntity });
  return { DetailDto, DetailEntity, DestinationEntity };
}

// What the mapping reads of any kind's wire record.
interface DetailShape {
  readonly dueDate?: number;
  readonly documentDate?: number;
  readonly createdAt: number;
  readonly destinations: readonly DestinationDto[];
  /**
   * Required, as it is the last fallback of both PDF paths.
   */
  readonly attachmentFilePath: string;
  readonly latestPDFFilePath?: string;
  readonly printPdfPath?: string;
  readonly printFileURL?: string;
  /**
   * Required, so printFileURL has a value in the entity even when the reply omits it.
   */
  readonly latestPDFSignedURL: string;
}
