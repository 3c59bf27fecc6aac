/*
 * Turns the choices and people picked in the forms into the bodies of the processing requests on
 * one incoming document, and passes them to the repository. Units and people of all roles become
 * one ordered list of relevant users, which the command and the distribution each build in their
 * own order. A forward has no request of its own and travels as a command without a message. The
 * other requests go through unchanged, apart from an empty default for files. Outcomes come back
 * to the caller as the repository gave them.
 */
import { type PickedFile } from '@/core/platform/file_picker';
import { forwarding } from '@/core/usecases/forwarding';
import { type Outcome } from '@/core/usecases/outcome';
import { DateTimeUtils } from '@/core/utils/date';
import { InDocRole, type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { type PatchResponse } from '@/core/utils/patch_response';
import { type UserWithTermForTreeEntity } from '@/features/users/records';
import {
  CommandParams,
  DevolveParams,
  DistributeParams,
  type RejectInDocParam,
  RelevantUserParam,
} from '../entities/execute_in_doc_params_entity';
import { type ProcedureResponse } from '../entities/procedure_response_entity';
import { type RoleChoices } from '../entities/role_choices_entity';
import { type ExecuteInDocRepo } from '../repositories/execute_in_doc_repository';

type Person = UserWithTermForTreeEntity;

/** The person as the back end names them: the user in the term of the tree. */
const identityOf = (p: Person) => ({ userId: p.userId, termId: p.term.termId });

/**
 * Makes one entry per unit in the order of the choice; an empty choice gives an empty array and so
 * adds nothing when spread into a body.
 */
const unitsAs = (role: InDocRole, units: RoleChoices['unitsPH']) =>
  units.map((u) => RelevantUserParam.unit(role, u.id));
const peopleAs = (role: InDocRole, people: readonly Person[]) =>
  people.map((p) => RelevantUserParam.person(role, identityOf(p)));

/** The choices a command can make: no director. */
export type CommandChoices = Omit<RoleChoices, 'unitCD' | 'userCD'>;

/** The processing actions on one incoming document, one method each. */
export interface ExecuteInDocUseCase {
  readInDoc(id: string): Promise<Outcome<ProcedureResponse>>;
  /**
   * The argument order differs from the repository's: here the message comes before the choices,
   * which are turned into the second argument of the request.
   */
  commandInDoc(
    id: string,
    message: string,
    choices: CommandChoices,
  ): Promise<Outcome<ProcedureResponse>>;
  /** Every person given a role, with it, and no message, to the command path. */
  forwardInDoc(id: string, people: readonly Person[]): Promise<Outcome<ProcedureResponse>>;
  /**
   * Hands the role over to the first person holding `role` in the list; null when nobody
   * does (nothing is sent).
   */
  devolveInDoc(
    id: string,
    message: string,
    people: readonly Person[],
    role: InDocRole,
  ): Promise<Outcome<ProcedureResponse> | null>;
  distributeInDoc(
    id: string,
    choices: RoleChoices,
    priorityLevel: PriorityLevelEnum,
    dueDate: Date | null,
    message: string | null,
  ): Promise<Outcome<ProcedureResponse>>;
  directInDoc(id: string, message: string): Promise<Outcome<void>>;
  rejectInDoc(id: string, param: RejectInDocParam): Promise<Outcome<ProcedureResponse>>;
  rejectInternetInDoc(id: string, param: RejectInDocParam): Promise<Outcome<PatchResponse>>;
  /**
   * The files may be left out here, while the repository requires a list, so the implementation
   * puts an empty one in their place.
   */
  completeInDoc(
    id: string,
    message: string,
    files?: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>>;
  finishInDoc(id: string, message: string, files?: readonly PickedFile[]): Promise<Outcome<void>>;
  reportInDoc(
    id: string,
    message: string,
    files?: readonly PickedFile[],
  ): Promise<Outcome<ProcedureResponse>>;
  revokeCreatorInDoc(id: string, message: string): Promise<Outcome<PatchResponse>>;
  /** The people given a role, in list order, each with that role; the others are left out. */
  mapUserToRelevantUser(people: readonly Person[]): readonly RelevantUserParam[];
}

/**
 * The methods named in the array take the same arguments in both interfaces, so forwarding passes
 * them to the repository without code here. A method needs its own body below once it has to build
 * a record, fill in a default or rename the call. Those bodies reach the same repository through
 * this.target.
 */
export class ExecuteInDocUseCaseImpl
  extends forwarding<ExecuteInDocRepo, ExecuteInDocUseCase>()([
    'readInDoc',
    'directInDoc',
    'rejectInDoc',
    'rejectInternetInDoc',
    'revokeCreatorInDoc',
  ])
  implements ExecuteInDocUseCase
{
  commandInDoc(
    id: string,
    message: string,
    c: CommandChoices,
  ): Promise<Outcome<ProcedureResponse>> {
    const { host, coordinator, reference } = InDocRole;
    // The order is part of the body: hosts, then units, then people, with reference before
    // coordinator in both groups. An unset host adds no entry, so a host unit ct and a reference
    // person t-v give just Host:ct and Reference:t-v. The director slots are not read, even if the
    // object passed in carries them.
    const relevantUsers = [
      ...(c.unitCT ? [RelevantUserParam.unit(host, c.unitCT.id)] : []),
      ...(c.userCT ? [RelevantUserParam.person(host, identityOf(c.userCT))] : []),
      ...unitsAs(reference, c.unitsView),
      ...unitsAs(coordinator, c.unitsPH),
      ...peopleAs(reference, c.usersView),
      ...peopleAs(coordinator, c.usersPH),
    ];
    return this.target.commandInDoc(id, CommandParams.create(relevantUsers, message));
  }

  forwardInDoc(id: string, people: readonly Person[]): Promise<Outcome<ProcedureResponse>> {
    // Leaving out the message argument keeps the message key out of the body. If nobody in the
    // list has a role, the request still goes out, with no relevant users.
    return this.target.commandInDoc(id, CommandParams.create(this.mapUserToRelevantUser(people)));
  }

  async devolveInDoc(
    id: string,
    message: string,
    people: readonly Person[],
    role: InDocRole,
  ): Promise<Outcome<ProcedureResponse> | null> {
    // Takes the first match in list order: for a as Reference, b and c as Host, and the role Host,
    // b is chosen and c ignored.
    const next = people.find((p) => p.functionTypeRole === role);
    // Null means that nothing was sent, which is neither success nor failure, so a caller must
    // test for it before reading the outcome.
    if (!next) return null;
    return this.target.devolveInDoc(id, DevolveParams.create(message, identityOf(next)));
  }

  distributeInDoc(
    id: string,
    c: RoleChoices,
    priorityLevel: PriorityLevelEnum,
    dueDate: Date | null,
    message: string | null,
  ): Promise<Outcome<ProcedureResponse>> {
    const { director, host, coordinator, reference } = InDocRole;
    // Differs from the command's list by the directors, which do not stand together: the unit
    // leads, the person follows the host person. Both hosts and directors may be set as a unit and
    // as a person at once, and then each gives its own entry.
    const relevantUsers = [
      ...(c.unitCD ? [RelevantUserParam.unit(director, c.unitCD.id)] : []),
      ...(c.unitCT ? [RelevantUserParam.unit(host, c.unitCT.id)] : []),
      ...(c.userCT ? [RelevantUserParam.person(host, identityOf(c.userCT))] : []),
      ...(c.userCD ? [RelevantUserParam.person(director, identityOf(c.userCD))] : []),
      ...unitsAs(reference, c.unitsView),
      ...unitsAs(coordinator, c.unitsPH),
      ...peopleAs(reference, c.usersView),
      ...peopleAs(coordinator, c.usersPH),
    ];
    // The date is sent as milliseconds since the epoch, with the milliseconds kept. The message
    // goes in as given, so null stays null and is not turned into an empty text.
    const params = DistributeParams.create({
      message,
      relevantUsers,
      dueDate: DateTimeUtils.toTimeStamp(dueDate),
      priorityLevel,
    });
    return this.target.distributeInDoc(id, params);
  }

  /**
   * The default applies when the files are left out or undefined, so the repository receives a
   * list in both cases. The same holds for finishInDoc and reportInDoc.
   */
  completeInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[] = [],
  ): Promise<Outcome<ProcedureResponse>> {
    return this.target.completeInDoc(id, message, files);
  }

  finishInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[] = [],
  ): Promise<Outcome<void>> {
    return this.target.finishInDoc(id, message, files);
  }

  reportInDoc(
    id: string,
    message: string,
    files: readonly PickedFile[] = [],
  ): Promise<Outcome<ProcedureResponse>> {
    return this.target.reportInDoc(id, message, files);
  }

  mapUserToRelevantUser(people: readonly Person[]): readonly RelevantUserParam[] {
    // flatMap lets a person give no entry or one, which filters and maps in one pass while keeping
    // list order. The freeze covers the array only, not the entries in it.
    return Object.freeze(
      people.flatMap((p) =>
        p.functionTypeRole === null
          ? []
          : [RelevantUserParam.person(p.functionTypeRole, identityOf(p))],
      ),
    );
  }
}
