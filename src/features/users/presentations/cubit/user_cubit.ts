import { GlobalData } from '@/core/global_data';
import { AuthStorage } from '@/core/local_storage';
import { type Failure, failureMessage } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { noParams } from '@/core/usecases/usecase';
import { RequestState } from '@/core/utils/extension_enum';
import { type UnitType } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import {
  type UpdateDefaultProvider,
  type UpdatePasswordBody,
  type UpdateResponse,
  type UpdateUserBody,
} from '../../domain/entities/account_records_entity';
import { type Term } from '../../domain/entities/term_entity';
import { type User } from '../../domain/entities/user_entity';
import { type UserRepo } from '../../domain/repositories/user_repository';
import { type UserInfo } from '../../domain/usecases/user_info_usecase';
import { MESSAGE_FIELD, type RequestField, UserState } from './user_state';

/** `changeTerm` was asked for a term the loaded user does not hold (or no user is loaded). */
export class NoSuchTermError extends Error {
  constructor(readonly termId: string) {
    super('No such term');
    this.name = 'NoSuchTermError';
  }
}

/** Where the acting term is kept: the stored term id and the app-wide term context. */
export interface TermContextStore {
  getTermId(): Promise<string | null>;
  saveTermId(termId: string | null): Promise<void>;
  setTermContext(ctx: {
    readonly termId: string | null;
    readonly unitId: string | null;
    readonly titleRole: string | null;
    readonly unitType: UnitType | null;
  }): void;
  checkRoleRoomReservation(): Promise<void>;
}

const appTermContext: TermContextStore = {
  getTermId: () => AuthStorage.getTermId(),
  saveTermId: (id) => AuthStorage.saveTermId(id),
  setTermContext: (ctx) => GlobalData.setTermContext(ctx),
  checkRoleRoomReservation: () => GlobalData.instance.checkRoleRoomReservation(),
};

/** The one holder of the signed-in user and the term acted in; also runs the account requests. */
export class UserCubit extends Cubit<UserState> {
  constructor(
    private readonly userInfo: UserInfo,
    private readonly repo: UserRepo,
    private readonly terms: TermContextStore = appTermContext,
  ) {
    super(UserState.initial);
  }

  /** Loads the user and settles the acting term. A failure changes nothing. */
  async getUserInfo(): Promise<void> {
    const o = await guard(this.userInfo.call(noParams));
    if (!o.ok) return;
    const user = o.value;
    const stored = await this.terms.getTermId();
    if (user.terms.length === 0) {
      // Nothing of an earlier user's term (its title, unit, rights) may stay for this one.
      this.setContext(null);
      this.emit({ user });
      return;
    }
    const term =
      user.terms.find((t) => t.termId === stored) ??
      user.terms.find((t) => t.termId === user.currentTermId) ??
      user.terms[0]!;
    await this.actIn(user, term);
  }

  /** Switches the acting term; rejects with `NoSuchTermError` and changes nothing otherwise. */
  async changeTerm(termId: string): Promise<void> {
    const user = this.state.user;
    const term = user?.terms.find((t) => t.termId === termId);
    if (!user || !term) throw new NoSuchTermError(termId);
    await this.actIn(user, term);
  }

  private async actIn(user: User, term: Term): Promise<void> {
    await this.terms.saveTermId(term.termId);
    this.setContext(term);
    this.emit({ user, currentTerm: term });
  }

  // The whole context is set afresh, each field from this term or cleared; the room
  // privileges are read again for it.
  private setContext(term: Term | null): void {
    this.terms.setTermContext({
      termId: term?.termId ?? null,
      unitId: term?.unitId ?? null,
      titleRole: term?.title?.role ?? null,
      unitType: term?.unit?.unitType ?? null,
    });
    void this.terms.checkRoleRoomReservation().catch((e: unknown) => {
      log.e('room privileges could not be read', e);
    });
  }

  requestForgotPassword(username: string): Promise<Outcome<UpdateResponse>> {
    return this.run('forgotPasswordRequest', () => this.repo.requestForgotPassword({ username }));
  }

  requestUpdateNewPassword(
    username: string,
    newPassword: string,
    confirmPassword: string,
    otp: string,
  ): Promise<Outcome<UpdateResponse>> {
    return this.run('updateNewPasswordRequest', () =>
      this.repo.requestUpdateNewPassword({ confirmPassword, newPassword, otp, username }),
    );
  }

  /**
   * Resolves with the attempt's outcome. A second call while one runs is ignored (it resolves
   * with null): the password must not be sent twice.
   */
  updatePassword(body: UpdatePasswordBody): Promise<Outcome<UpdateResponse> | null> {
    if (this.state.updatePasswordRequest === RequestState.request) return Promise.resolve(null);
    return this.run('updatePasswordRequest', () => this.repo.updatePassword(body));
  }

  updateUserProfile(body: UpdateUserBody, userId: string): Promise<Outcome<UpdateResponse>> {
    return this.run('updateUserRequest', () => this.repo.updateUserProfile(body, userId));
  }

  updateDefaultProvider(
    userId: string,
    body: UpdateDefaultProvider,
  ): Promise<Outcome<UpdateResponse>> {
    return this.run('updateDefaultProviderRequest', () =>
      this.repo.updateDefaultConfig(userId, body),
    );
  }

  updateAvatar(
    userId: string,
    file: Blob,
    fileName?: string | null,
  ): Promise<Outcome<UpdateResponse>> {
    return this.run('updateAvatarRequest', () => this.repo.updateAvatar(userId, file, fileName));
  }

  // One account request on its own pair of fields; each emission copies the state of that moment.
  private async run(
    field: RequestField,
    send: () => Promise<Outcome<UpdateResponse>>,
  ): Promise<Outcome<UpdateResponse>> {
    const message = MESSAGE_FIELD[field];
    this.emit({ ...this.state, [field]: RequestState.request });
    const o = await guard(send());
    if (o.ok) {
      this.emit({ ...this.state, [field]: RequestState.success });
    } else {
      this.emit({
        ...this.state,
        [field]: RequestState.error,
        [message]: messageOf(o.failure),
      });
    }
    return o;
  }
}

const messageOf = (f: Failure): string | undefined => failureMessage(f) ?? undefined;
