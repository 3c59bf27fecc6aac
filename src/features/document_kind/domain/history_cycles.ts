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

export interface HistoryDocShape<S extends string, Flow> {
  readonly oldProcessFlow: readonly (readonly Flow[])[];
  readonly processFlow: readonly Flow[];
  readonly documentStatus: S;
  readonly creator: UserShape;
  readonly createdAt: Date;
  readonly isPaperOutDoc: boolean;
  readonly procedureHistory: readonly HistoryEntryShape[];
}

export interface HistoryConfig<S extends string, R extends string, A extends string, Flow, Step> {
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

export function historyCycles<S extends string, R extends string, A extends string, Flow, Step>(
  k: HistoryConfig<S, R, A, Flow, Step>,
) {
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

  /**
   * The cycles, oldest first. Without any history entry the creator's step has no files and
   * the revocation no time, message or files.
   */
  const getProcedureHistory = (doc: Doc): { readonly processFlow: readonly Step[] }[] => {
    const last = doc.procedureHistory.at(-1);
    const created = creatorStep(
      creatorSigner(doc, {
        actionType: doc.isPaperOutDoc ? k.createPaper : k.create,
        timeStamp: doc.createdAt,
        message: undefined,
        filePaths: last?.filePaths ?? NO_FILES,
        filePathURLs: last?.filePathURLs ?? NO_FILES,
      }),
    );
    const cycle = (flows: readonly Flow[]): Step[] => [created, ...flows.map(k.toStep)];
    const present = cycle(doc.processFlow);
    if (doc.documentStatus === k.revoked) {
      present.push(
        creatorStep(
          creatorSigner(doc, {
            actionType: k.revoke,
            timeStamp: last ? new Date(last.actionAt) : undefined,
            message: last?.message,
            filePaths: last?.filePaths ?? NO_FILES,
            filePathURLs: last?.filePathURLs ?? NO_FILES,
          }),
        ),
      );
    }
    return [...doc.oldProcessFlow.map(cycle), present].map((processFlow) =>
      Object.freeze({ processFlow: Object.freeze(processFlow) }),
    );
  };

  return { getProcedureHistory };
}

/** The cycles of a kind's history, from its records: its creator, its actions, its revoked status. */
export const historyCyclesOf = <S extends string, R extends string, A extends string, Flow, Step>(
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
