// The records nested in a signed document's detail, built from a kind's configuration: a step
// of the signing process with the users and units acting in it and what each did, the related
// documents and work items, the history entries, and the history step model.
import { defineRecord, f, type RecordType } from '@/core/records';
import { UnitType, UnitTypeExt } from '@/core/utils/extension_enum';
import { DetailUnit } from '@/features/unit';
import { IdentityDto, UserWithCurrentTerm } from '@/features/users/records';
import { type KindRecordConfig } from '../kind_records';

const text = () => f.text().orAbsent();
const texts = () => f.list(f.text());
const NO_FILES: readonly string[] = Object.freeze([]);

/** Fields present only when a kind's flag is set. */
type When<B extends boolean, F> = B extends true ? F : Record<never, never>;
export const when = <B extends boolean, F extends object>(flag: B, fields: F): When<B, F> =>
  (flag ? fields : {}) as When<B, F>;

// The shapes the mappings read; the records of every kind have them (the builder's generic
// record types stay opaque inside it).
interface ActionShape<A> {
  readonly timestamp?: Date;
  readonly message?: string;
  readonly type?: A;
  readonly providerName?: string;
  readonly filePaths: readonly string[];
  readonly filePathURLs: readonly string[];
}
interface SignerShape<R, Action> {
  readonly role: R;
  readonly action?: Action;
  readonly user: UserWithCurrentTerm;
}
interface UnitShape<R, Action> {
  readonly role: R;
  readonly action?: Action;
  readonly unit: DetailUnit;
}
interface FlowShape<R, S, U> {
  readonly name: R;
  readonly users: readonly S[];
  readonly units: readonly U[];
}

export function processFlowRecords<
  S extends string,
  R extends string,
  A extends string,
  P extends boolean,
  W extends boolean,
  O extends boolean,
>(cfg: KindRecordConfig<S, R, A, P, W, O>) {
  const { names } = cfg;
  const role = () => f.enumOf(cfg.role).or(cfg.roles.defaultEnum);
  const provider = when(cfg.provider, { providerName: text() });

  /** What a user or unit did in a step; the time must be integral epoch milliseconds. */
  const ActionSign = defineRecord(names.actionSign, {
    timestamp: f.timestamp().orAbsent(),
    message: text(),
    type: f.enumOf(cfg.action).orAbsent(),
    ...provider,
    filePaths: texts(),
    filePathURLs: texts(),
  });
  type ActionSign = RecordType<typeof ActionSign>;

  /** One user acting in a step. */
  const SignerFlow = defineRecord(names.signerFlow, {
    userId: f.text(),
    termId: f.text(),
    orderIndex: f.int(),
    isTakeTurnNotified: f.bool().orAbsent(),
    role: role(),
    action: f.record(ActionSign).orAbsent(),
    user: f.record(UserWithCurrentTerm),
  });
  type SignerFlow = RecordType<typeof SignerFlow>;

  /** One unit acting in a step. */
  const UnitSignFlow = defineRecord(names.unitSignFlow, {
    unitId: f.text(),
    role: role(),
    action: f.record(ActionSign).orAbsent(),
    unit: f.record(DetailUnit),
  });
  type UnitSignFlow = RecordType<typeof UnitSignFlow>;

  const flow = defineRecord(names.processFlow, {
    name: role(),
    users: f.list(f.record(SignerFlow)),
    units: f.list(f.record(UnitSignFlow)),
  });
  type ProcessFlow = RecordType<typeof flow>;

  // The history step model: a user or unit of a step as the history view walks it.
  const actionFields = {
    actionType: f.enumOf(cfg.action).orAbsent(),
    timeStamp: f.timestamp().orAbsent(),
  };
  const Signer = defineRecord(names.signer, {
    userName: f.text(),
    unitName: f.text(),
    fullName: f.text(),
    title: text(),
    shortTitle: text(),
    role: f.enumOf(cfg.role),
    ...actionFields,
    ...provider,
    message: text(),
    filePaths: texts(),
    // paired by position with filePaths
    filePathURLs: texts(),
  });
  type Signer = RecordType<typeof Signer>;

  const UnitSigner = defineRecord(names.unitSigner, {
    name: f.text(),
    timeStamp: f.timestamp().orAbsent(),
    unitType: f.enumOf(UnitTypeExt),
    role: f.enumOf(cfg.role),
    actionType: f.enumOf(cfg.action).orAbsent(),
    // spelt as the history view and its peers know it
    shorName: f.text(),
    message: text(),
    ...provider,
    filePaths: texts(),
    filePathURLs: texts(),
  });
  type UnitSigner = RecordType<typeof UnitSigner>;

  const Step = defineRecord(names.step, {
    name: f.enumOf(cfg.role),
    users: f.list(f.record(Signer)),
    units: f.list(f.record(UnitSigner)),
  });
  type Step = RecordType<typeof Step>;

  const History = defineRecord(names.history, { processFlow: f.list(f.record(Step)) });
  type History = RecordType<typeof History>;

  // The action's part of a history entry; a signer without action is still pending.
  const actionPart = (action: ActionSign | undefined) => {
    const a = action as ActionShape<A> | undefined;
    return {
      actionType: a?.type,
      timeStamp: a?.timestamp,
      ...(cfg.provider ? { providerName: a?.providerName } : {}),
      message: a?.message,
      filePaths: a?.filePaths ?? NO_FILES,
      filePathURLs: a?.filePathURLs ?? NO_FILES,
    };
  };

  const toSigner = (signer: SignerFlow): Signer => {
    const s = signer as unknown as SignerShape<R, ActionSign>;
    const title = s.user.term.title;
    return Object.freeze({
      userName: s.user.username,
      unitName: s.user.term.unit?.name ?? '',
      fullName: s.user.personalInfo.fullName ?? '',
      title: title?.name ?? undefined,
      shortTitle: title?.shortName ?? undefined,
      role: s.role,
      ...actionPart(s.action),
    }) as unknown as Signer;
  };

  const toUnitSigner = (unit: UnitSignFlow): UnitSigner => {
    const u = unit as unknown as UnitShape<R, ActionSign>;
    return Object.freeze({
      name: u.unit.name,
      unitType: u.unit.unitType ?? UnitType.label,
      role: u.role,
      shorName: u.unit.shortName,
      ...actionPart(u.action),
    }) as unknown as UnitSigner;
  };

  const ProcessFlow = Object.assign(flow, {
    /** The step as the processing history shows it; users and units keep their order. */
    toStep: (step: ProcessFlow): Step => {
      const p = step as unknown as FlowShape<R, SignerFlow, UnitSignFlow>;
      return Object.freeze({
        name: p.name,
        users: Object.freeze(p.users.map(toSigner)),
        units: Object.freeze(p.units.map(toUnitSigner)),
      }) as unknown as Step;
    },
  });

  /** A related incoming or outgoing document. */
  const RelatedDocuments = defineRecord(names.relatedDocuments, {
    shortDescription: f.text(),
    attachmentFilePath: text(),
    attachmentFileUrl: text(),
  });

  /** A related work item: its name, or any object where the kind's work items carry none. */
  const RelatedWork = defineRecord(
    names.relatedWork,
    when(cfg.namedRelatedWork, { name: f.text() }),
  );

  /** One entry of the processing history; the file paths and addresses pair by position. */
  const HistoryDto = defineRecord(names.historyDto, {
    actionAt: f.int(),
    actionType: f.enumOf(cfg.action).or(cfg.actions.defaultEnum),
    message: text(),
    filePaths: texts(),
    filePathURLs: texts(),
    actionUser: f.record(IdentityDto),
  });

  return {
    ActionSign,
    SignerFlow,
    UnitSignFlow,
    ProcessFlow,
    RelatedDocuments,
    RelatedWork,
    HistoryDto,
    Signer,
    UnitSigner,
    Step,
    History,
  };
}

export type ProcessFlowRecords<
  S extends string,
  R extends string,
  A extends string,
  P extends boolean,
  W extends boolean,
  O extends boolean,
> = ReturnType<typeof processFlowRecords<S, R, A, P, W, O>>;
