// What the signed-in user's current term may do on a signed document: return, sign, revoke,
// approve. The same four tests serve every signed document kind; they read only these shapes.
import { type KindRecordConfig } from '../kind_records';

export interface StepShape<R extends string> {
  readonly name: R;
  readonly users: readonly {
    readonly termId: string;
    readonly action?: { readonly timestamp?: Date };
  }[];
  readonly units: readonly { readonly unitId: string }[];
}

export interface OfferedDocShape<S extends string, R extends string> {
  readonly nextStep?: StepShape<R>;
  readonly processFlow: readonly StepShape<R>[];
  readonly creator: { readonly userId: string; readonly term: { readonly termId: string } };
  readonly documentStatus: S;
}

/** The user record: its id and its default term (which revocation compares, not the current one). */
export interface OfferedUser {
  readonly id: string;
  readonly currentTermId?: string | null;
}

/** The term the user acts in now. */
export interface OfferedTerm {
  readonly termId: string;
  readonly unitId?: string | null;
}

/** The roles and status the tests name. */
export interface OfferedRoles<S extends string, R extends string> {
  readonly creator: R;
  readonly secretary: R;
  readonly evaluator: R;
  readonly clerical: R;
  readonly revoked: S;
}

export type OfferedAction = 'reject' | 'sign' | 'revoke' | 'evaluate';

export interface OfferedActionEntry {
  readonly action: OfferedAction;
  readonly label: string;
  readonly icon: string;
}

/** The entries of the action menu in their order; a kind may word them its own way. */
export const OFFERED_ACTION_MENU: readonly OfferedActionEntry[] = Object.freeze([
  { action: 'reject', label: 'Trả lại', icon: 'assets/svgs/outdocs/icon-tra-lai.svg' },
  { action: 'sign', label: 'Ký số', icon: 'assets/svgs/outdocs/icon-ky-so.svg' },
  { action: 'revoke', label: 'Thu hồi VB', icon: 'assets/svgs/outdocs/icon-thu-hoi.svg' },
  { action: 'evaluate', label: 'Duyệt', icon: 'assets/svgs/outdocs/icon-duyet-van-ban.svg' },
]);

export function offeredActionTests<S extends string, R extends string>(k: OfferedRoles<S, R>) {
  type Doc = OfferedDocShape<S, R>;
  type User = OfferedUser | null | undefined;
  type Term = OfferedTerm | null | undefined;

  /** The term is listed in the waiting step, itself or through its unit. */
  const haveReject = (user: User, doc: Doc, term: Term): boolean => {
    const next = doc.nextStep;
    if (!user || !next || !term) return false;
    if (next.users.some((u) => u.termId === term.termId)) return true;
    return term.unitId != null && next.units.some((u) => u.unitId === term.unitId);
  };

  const reviews = (r: R) => r === k.secretary || r === k.evaluator;

  const haveSign = (user: User, doc: Doc, term: Term): boolean =>
    haveReject(user, doc, term) &&
    !reviews(doc.nextStep!.name) &&
    doc.nextStep!.name !== k.clerical;

  const haveEvaluted = (user: User, doc: Doc, term: Term): boolean =>
    haveReject(user, doc, term) && reviews(doc.nextStep!.name);

  /**
   * The creator, in the term the document was made in, while the first reviewer has not acted.
   * A process without a step after the creator's has no reviewer to wait for: nothing to revoke.
   */
  const haveRevoke = (user: User, doc: Doc): boolean => {
    if (!user || doc.documentStatus === k.revoked) return false;
    if (user.id !== doc.creator.userId || user.currentTermId !== doc.creator.term.termId) {
      return false;
    }
    const [first, second] = doc.processFlow;
    const step = first?.name === k.creator ? second : first;
    if (!step) return false;
    return !step.users.some((u) => u.action?.timestamp !== undefined);
  };

  /** The menu entries the user may take, in their order. */
  const offered = (
    user: User,
    doc: Doc,
    term: Term,
    menu: readonly OfferedActionEntry[] = OFFERED_ACTION_MENU,
  ): OfferedActionEntry[] => {
    const allowed: Record<OfferedAction, boolean> = {
      reject: haveReject(user, doc, term),
      sign: haveSign(user, doc, term),
      revoke: haveRevoke(user, doc),
      evaluate: haveEvaluted(user, doc, term),
    };
    return menu.filter((e) => allowed[e.action]);
  };

  /** The action button shows when the user may return or revoke. */
  const hasActionButton = (user: User, doc: Doc, term: Term): boolean =>
    haveReject(user, doc, term) || haveRevoke(user, doc);

  return { haveReject, haveSign, haveEvaluted, haveRevoke, offered, hasActionButton };
}

/** The tests of a kind, from its records: the roles they name and its revoked status. */
export const offeredActionTestsOf = <S extends string, R extends string>(
  records: Pick<KindRecordConfig<S, R, string>, 'roles' | 'revokedStatus'>,
) => offeredActionTests<S, R>({ ...records.roles, revoked: records.revokedStatus });

export type OfferedActionTests<S extends string, R extends string> = ReturnType<
  typeof offeredActionTests<S, R>
>;
