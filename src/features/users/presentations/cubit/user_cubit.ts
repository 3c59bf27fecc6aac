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

  /** The user load under way, if any. */
  private loading: Promise<void> | null = null;
  /** A switch waiting for that load: the term it asks for, and the id stored before it. */
  private asked: { readonly termId: string; readonly before: string | null } | null = null;

  /** Loads the user and settles the acting term. A failure changes nothing. */
  getUserInfo(): Promise<void> {
    const run = this.loadUser();
    this.loading = run;
    const done = () => {
      if (this.loading === run) this.loading = null;
    };
    run.then(done, done);
    return run;
  }

  private async loadUser(): Promise<void> {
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
    // A switch asked for meanwhile stored its id: the term it names, if the user holds it,
    // else the one stored before it.
    const asked = this.asked;
    const wanted = asked ? [asked.termId, asked.before] : [stored];
    const term =
      wanted.map((id) => user.terms.find((t) => t.termId === id)).find((t) => t !== undefined) ??
      user.terms.find((t) => t.termId === user.currentTermId) ??
      user.terms[0]!;
    await this.actIn(user, term);
  }

  /**
   * Switches the acting term; rejects with `NoSuchTermError` and changes nothing otherwise.
   * Asked for while the user is still being loaded (a push message that opened the app), it
   * waits for that load instead of failing.
   */
  async changeTerm(termId: string): Promise<void> {
    const load = this.state.user ? null : this.loading;
    if (load && (await this.settleOnLoad(termId, load))) return;
    const user = this.state.user;
    const term = user?.terms.find((t) => t.termId === termId);
    if (!user || !term) throw new NoSuchTermError(termId);
    await this.actIn(user, term);
  }

  /**
   * The id is stored at once, so that the screen opened with the switch asks in that term and
   * the load under way settles on it (it reads the stored id once the user has come). True
   * when it did; otherwise the stored id is as it was, and the switch goes on as usual.
   */
  private async settleOnLoad(termId: string, load: Promise<void>): Promise<boolean> {
    const before = await this.terms.getTermId();
    this.asked = { termId, before };
    try {
      await this.terms.saveTermId(termId);
      await load.catch(() => undefined);
    } finally {
      this.asked = null;
    }
    if (this.state.currentTerm?.termId === termId) return true;
    // a load that acted in another term stored that one; one that acted in none stored nothing
    if (!this.state.currentTerm) await this.terms.saveTermId(before);
    return false;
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
