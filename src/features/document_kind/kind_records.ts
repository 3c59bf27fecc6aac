// What a document kind's records are made of: its enumerations and the few fields that differ
// between the kinds. The records themselves are built from it once (data/*_records.ts).
import { type EnumKind } from '@/core/utils/extension_enum';
import { type DestinationDto } from '@/features/org_outside';

/** The record names of a kind, as their text forms show them. */
export interface KindRecordNames {
  readonly actionSign: string;
  readonly signerFlow: string;
  readonly unitSignFlow: string;
  readonly processFlow: string;
  readonly relatedDocuments: string;
  readonly relatedWork: string;
  readonly historyDto: string;
  readonly signer: string;
  readonly unitSigner: string;
  readonly step: string;
  readonly history: string;
  readonly detailDto: string;
  readonly detailEntity: string;
  readonly destinationEntity: string;
}

/** The roles every kind's process names (the role enumerations share their codes). */
export interface KindRoles<R extends string> {
  readonly creator: R;
  readonly defaultEnum: R;
  readonly secretary: R;
  readonly evaluator: R;
  readonly clerical: R;
}

/** The history actions the history builder writes itself. */
export interface KindActions<A extends string> {
  readonly create: A;
  readonly createPaper: A;
  readonly revoke: A;
  readonly defaultEnum: A;
}

export interface KindRecordConfig<
  S extends string,
  R extends string,
  A extends string,
  P extends boolean = boolean,
  W extends boolean = boolean,
  O extends boolean = boolean,
> {
  readonly names: KindRecordNames;
  readonly status: EnumKind<S>;
  /** What an absent status reads as; undefined: the status is required. */
  readonly statusDefault: S | undefined;
  readonly revokedStatus: S;
  readonly role: EnumKind<R>;
  readonly roles: KindRoles<R>;
  readonly action: EnumKind<A>;
  readonly actions: KindActions<A>;
  /** The actions of a step carry the signing provider's name. */
  readonly provider: P;
  /** A related work item carries its name (else it is any object). */
  readonly namedRelatedWork: W;
  /** The detail carries the outgoing ordinal number. */
  readonly outOrdinal: O;
  /**
   * A user recipient's shown name: "present" joins the parts that exist with ". ", "both"
   * keeps the separator with an empty part in place of a missing one.
   */
  readonly recipientName: 'present' | 'both';
  /** The recipient union the detail reads. */
  readonly destination: typeof DestinationDto;
}
