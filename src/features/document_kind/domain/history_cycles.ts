// The processing history of a signed document as cycles of steps: the earlier cycles, then the
// present one; every cycle opens with the creator's step, and a revoked document's present
// cycle ends with the revocation.
import { type KindRecordConfig } from '../kind_records';

interface UserShape {
  readonly username: string;
  readonly personalInfo: { readonly fullName?: string | null };
  readonly term: {
    readonly unit?: { readonly name: string } | null;
    readonly title?: { readonly name: string; readonly shortName: string } | null;
  };
}

interface HistoryEntryShape {
  readonly actionAt: number;
  readonly message?: string;
  readonly filePaths: readonly string[];
  readonly filePathURLs: readonly string[];
}

/** What the history counts of a process step before it makes the step itself. */
export interface FlowCounts {
  readonly users: readonly unknown[];
  readonly units: readonly { readonly action?: { readonly timestamp?: unknown } | null }[];
}

/**
 * A step of a cycle as a long history lays it out: how many entries it gives, and the step
 * itself, made when first asked (only the steps near the screen are ever made).
 */
export interface StepSource<Step> {
  readonly users: number;
  /** Per unit of the step: whether it has acted (one that has not ends the line). */
  readonly unitsActed: readonly boolean[];
  readonly step: () => Step;
}

export interface HistoryDocShape<S extends string, Flow> {
  readonly oldProcessFlow: readonly (readonly Flow[])[];
  readonly processFlow: readonly Flow[];
  readonly documentStatus: S;
  readonly creator: UserShape;
  readonly createdAt: Date;
  readonly isPaperOutDoc: boolean;
  readonly procedureHistory: readonly HistoryEntryShape[];
}

export interface HistoryConfig<
  S extends string,
  R extends string,
  A extends string,
  Flow extends FlowCounts,
  Step,
> {
  readonly creator: R;
  readonly revoked: S;
  readonly create: A;
  readonly createPaper: A;
  readonly revoke: A;
  /** The steps of this kind's history carry a provider name. */
  readonly provider: boolean;
  readonly toStep: (flow: Flow) => Step;
}

const NO_FILES: readonly string[] = Object.freeze([]);
const NO_UNITS: readonly boolean[] = Object.freeze([]);

export function historyCycles<
  S extends string,
  R extends string,
  A extends string,
  Flow extends FlowCounts,
  Step,
>(k: HistoryConfig<S, R, A, Flow, Step>) {
  type Doc = HistoryDocShape<S, Flow>;

  const creatorSigner = (doc: Doc, action: Record<string, unknown>) => {
    const c = doc.creator;
    const title = c.term.title;
    return Object.freeze({
      userName: c.username,
      unitName: c.term.unit?.name ?? '',
      fullName: c.personalInfo.fullName ?? '',
      title: title?.name,
      shortTitle: title?.shortName,
      role: k.creator,
      ...(k.provider ? { providerName: undefined } : {}),
      ...action,
    });
  };

  const creatorStep = (signer: object): Step =>
    Object.freeze({
      name: k.creator,
      users: Object.freeze([signer]),
      units: Object.freeze([]),
    }) as unknown as Step;

  const made = (step: Step, users: number): StepSource<Step> =>
    Object.freeze({ users, unitsActed: NO_UNITS, step: () => step });

  const fromFlow = (flow: Flow): StepSource<Step> => {
    let step: Step | null = null;
    return Object.freeze({
      users: flow.users.length,
      unitsActed: flow.units.map((u) => u.action?.timestamp !== undefined),
      step: () => (step ??= k.toStep(flow)),
    });
  };

  /**
   * The cycles, oldest first, each step made when first asked. Without any history entry the
   * creator's step has no files and the revocation no time, message or files.
   */
  const getCycleSources = (doc: Doc): readonly (readonly StepSource<Step>[])[] => {
    const last = doc.procedureHistory.at(-1);
    const created = made(
      creatorStep(
        creatorSigner(doc, {
          actionType: doc.isPaperOutDoc ? k.createPaper : k.create,
          timeStamp: doc.createdAt,
          message: undefined,
          filePaths: last?.filePaths ?? NO_FILES,
          filePathURLs: last?.filePathURLs ?? NO_FILES,
        }),
      ),
      1,
    );
    const cycle = (flows: readonly Flow[]): StepSource<Step>[] => [created, ...flows.map(fromFlow)];
    const present = cycle(doc.processFlow);
    if (doc.documentStatus === k.revoked) {
      present.push(
        made(
          creatorStep(
            creatorSigner(doc, {
              actionType: k.revoke,
              timeStamp: last ? new Date(last.actionAt) : undefined,
              message: last?.message,
              filePaths: last?.filePaths ?? NO_FILES,
              filePathURLs: last?.filePathURLs ?? NO_FILES,
            }),
          ),
          1,
        ),
      );
    }
    return [...doc.oldProcessFlow.map(cycle), present];
  };

  /** The cycles, oldest first, every step made. */
  const getProcedureHistory = (doc: Doc): { readonly processFlow: readonly Step[] }[] =>
    getCycleSources(doc).map((c) =>
      Object.freeze({ processFlow: Object.freeze(c.map((s) => s.step())) }),
    );

  return { getProcedureHistory, getCycleSources };
}

/** The cycles of a kind's history, from its records: its creator, its actions, its revoked status. */
export const historyCyclesOf = <
  S extends string,
  R extends string,
  A extends string,
  Flow extends FlowCounts,
  Step,
>(
  records: Pick<KindRecordConfig<S, R, A>, 'roles' | 'actions' | 'revokedStatus' | 'provider'>,
  toStep: (flow: Flow) => Step,
) =>
  historyCycles<S, R, A, Flow, Step>({
    creator: records.roles.creator,
    revoked: records.revokedStatus,
    create: records.actions.create,
    createPaper: records.actions.createPaper,
    revoke: records.actions.revoke,
    provider: records.provider,
    toStep,
  });
