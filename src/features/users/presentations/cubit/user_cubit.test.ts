/*
 * Drives the user state holder from outside: real reading and use-case code feeds it, while the
 * repository and the term store are in-memory fakes. `setup` wires these up and hands back the
 * emitted states, the requests sent and the term-store calls in order, which the tests compare.
 * The cases go from loading, through switching terms and a switch during a load, to the account
 * requests. Where work overlaps, a test holds a reply back with a promise it settles by hand, so
 * the order of events does not hang on timing.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError, serverFailure } from '@/core/errors/failures';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { UserDto } from '../../data/models/user_dto';
import { type UpdateResponse } from '../../domain/entities/account_records_entity';
import { type User } from '../../domain/entities/user_entity';
import { type UserRepo } from '../../domain/repositories/user_repository';
import { UserInfo } from '../../domain/usecases/user_info_usecase';
import { NoSuchTermError, type TermContextStore, UserCubit } from './user_cubit';
import { type UserState } from './user_state';

/**
 * A null role leaves out the whole title, and with it the unit id; otherwise the id is built from
 * the term, as in `unit-of-t2`.
 */
const term = (termId: string, role: string | null, unitType = 'SpecializedUnit') => ({
  termId,
  startTimestamp: 1,
  ...(role ? { title: { name: role, shortName: role, unitId: `unit-of-${termId}`, role } } : {}),
  unit: { name: 'Đơn vị', shortName: 'ĐV', unitType },
});

const userOf = (terms: unknown[], defaultTermId: string | null = null): User =>
  UserDto.toEntity(
    UserDto.fromJson({
      _id: 'u1',
      username: 'an',
      personalInfo: { fullName: 'An', defaultTermId },
      terms,
    }),
  );

/**
 * t2 is the default and so the user's current term, t1 is merely first, and t3 has no title: a
 * wrong choice of term shows up in the checks.
 */
const director = userOf([term('t1', 'Staff'), term('t2', 'UnitDirector'), term('t3', null)], 't2');

function fakeTerms(stored: string | null) {
  const calls: string[] = [];
  const store: TermContextStore & { stored: string | null; context: unknown } = {
    stored,
    context: undefined,
    // Reads are not logged, so the exact lists expected of `calls` cover saves, context changes
    // and privilege checks only.
    getTermId: async () => store.stored,
    saveTermId: async (id) => {
      calls.push(`save ${id}`);
      store.stored = id;
    },
    setTermContext: (ctx) => {
      calls.push('context');
      store.context = ctx;
    },
    checkRoleRoomReservation: async () => {
      calls.push('privileges');
    },
  };
  return { store, calls };
}

type Replies = Partial<Record<keyof UserRepo, () => Promise<Outcome<unknown>>>>;

function setup(opts: {
  user?: () => Promise<Outcome<User>>;
  stored?: string | null;
  replies?: Replies;
}) {
  const sent: string[] = [];
  const reply = (name: keyof UserRepo) => {
    sent.push(name);
    // A request with no reply of its own succeeds with an empty object.
    return (opts.replies?.[name]?.() ?? Promise.resolve(right({}))) as Promise<
      Outcome<UpdateResponse>
    >;
  };
  const repo: UserRepo = {
    getInfor: () => (opts.user ?? (() => Promise.resolve(right(director))))(),
    fetchAnalyze: () => Promise.resolve(right({})),
    requestForgotPassword: () => reply('requestForgotPassword'),
    requestUpdateNewPassword: () => reply('requestUpdateNewPassword'),
    updatePassword: () => reply('updatePassword'),
    updateUserProfile: () => reply('updateUserProfile'),
    updateDefaultConfig: () => reply('updateDefaultConfig'),
    updateAvatar: () => reply('updateAvatar'),
  };
  const terms = fakeTerms(opts.stored ?? null);
  const cubit = new UserCubit(new UserInfo(repo), repo, terms.store);
  const states: UserState[] = [];
  // Subscribing does not replay the initial state; a failed load leaves this list empty.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, sent, ...terms };
}

describe('loading the user', () => {
  it.each([
    ['the stored term', 't1', 't1'],
    ["the user's current term when the stored one is gone", 'gone', 't2'],
    ["the user's current term when the stored id is empty", '', 't2'],
    ["the user's current term when nothing is stored", null, 't2'],
  ])('acts in %s', async (_name, stored, acting) => {
    const { cubit, store, calls } = setup({ stored });
    await cubit.getUserInfo();
    expect(cubit.state.currentTerm?.termId).toBe(acting);
    expect(store.stored).toBe(acting);
    // The id is saved even when it was already the stored one, and the context is set before the
    // privileges are read for it.
    expect(calls).toEqual([`save ${acting}`, 'context', 'privileges']);
  });

  it('sets the term context from the acting term', async () => {
    const { cubit, store } = setup({ stored: 't2' });
    await cubit.getUserInfo();
    expect(store.context).toEqual({
      termId: 't2',
      unitId: 'unit-of-t2',
      titleRole: 'UnitDirector',
      unitType: 'SpecializedUnit',
    });
    // t3 has no title, so the unit id and role of t2 must be cleared, while the unit type still
    // comes from t3's own unit.
    await cubit.changeTerm('t3');
    expect(store.context).toEqual({
      termId: 't3',
      unitId: null,
      titleRole: null,
      unitType: 'SpecializedUnit',
    });
  });

  it('holds a user without terms, with no term context of the user before', async () => {
    const lone = userOf([]);
    let signedIn = director;
    // The function reads `signedIn` on each load, so reassigning it below changes who the next
    // load returns.
    const { cubit, store, calls } = setup({ user: async () => right(signedIn), stored: 't2' });
    await cubit.getUserInfo();
    expect(store.context).toMatchObject({ titleRole: 'UnitDirector' });
    calls.length = 0;
    signedIn = lone;
    await cubit.getUserInfo();
    // The new state replaces the old one and is not merged into it; otherwise the director's term
    // would stay beside the new user.
    expect(cubit.state).toEqual({ user: lone });
    expect(store.context).toEqual({ termId: null, unitId: null, titleRole: null, unitType: null });
    expect(calls).toEqual(['context', 'privileges']);
    // the stored term id is the sign-in's to set
    expect(store.stored).toBe('t2');
  });

  it.each([
    ['a failure', () => Promise.resolve(left<User>(ConnectionError))],
    ['an unreadable reply', () => Promise.reject(new Error('bad reply'))],
  ])('changes nothing on %s', async (_name, user) => {
    const { cubit, states, calls } = setup({ user });
    // Even the rejected reply does not reject here: the load turns it into a failure and returns
    // before touching the store.
    await cubit.getUserInfo();
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('switching the term', () => {
  it('rejects a term the user does not hold, changing nothing', async () => {
    const { cubit, states, calls } = setup({ stored: 't1' });
    // With no user and no load under way there is nothing to wait for, so the switch fails at
    // once.
    await expect(cubit.changeTerm('t9')).rejects.toBeInstanceOf(NoSuchTermError);
    await cubit.getUserInfo();
    const before = { states: states.length, calls: calls.length };
    await expect(cubit.changeTerm('t9')).rejects.toBeInstanceOf(NoSuchTermError);
    expect({ states: states.length, calls: calls.length }).toEqual(before);
  });

  it('resets request fields; the same term again stores and re-reads but emits nothing new', async () => {
    const { cubit, states, calls } = setup({ stored: 't1' });
    await cubit.getUserInfo();
    await cubit.requestForgotPassword('an');
    await cubit.changeTerm('t1');
    // The success left by the password request is gone, because acting in a term emits a state of
    // just the user and the term.
    expect(states.at(-1)).toEqual({ user: director, currentTerm: director.terms[0] });
    const n = states.length;
    calls.length = 0;
    await cubit.changeTerm('t1');
    expect(states.length).toBe(n);
    expect(calls).toEqual(['save t1', 'context', 'privileges']);
    // A switch moves `currentTerm` only; the user keeps the id chosen when the profile was read.
    expect(cubit.state.user?.currentTermId).toBe('t2');
  });
});

describe('a switch asked for while the user still loads', () => {
  function loading(user: () => Promise<Outcome<User>>) {
    // The promise constructor runs its function at once, so `answer` is set before it is returned.
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    const s = setup({
      stored: 't1',
      user: async () => {
        await gate;
        return user();
      },
    });
    return { ...s, answer };
  }

  it('stores the id at once, and the load acts in that term: once', async () => {
    const s = loading(async () => right(director));
    const load = s.cubit.getUserInfo();
    const switched = s.cubit.changeTerm('t3');
    // These turns let the switch read the old id and save the new one while the reply is still
    // held back.
    await Promise.resolve();
    await Promise.resolve();
    // what the opened screen asks for from now on goes out in the new term
    expect(s.store.stored).toBe('t3');
    s.answer();
    await Promise.all([load, switched]);
    expect(s.cubit.state.currentTerm?.termId).toBe('t3');
    // The first save is the waiting switch's, the second the load's as it settles on t3. The
    // switch then finds its term acted in and stops, so the context is set once.
    expect(s.calls).toEqual(['save t3', 'save t3', 'context', 'privileges']);
    expect(s.states).toEqual([{ user: director, currentTerm: director.terms[2] }]);
  });

  it.each<[string, () => Promise<Outcome<User>>, string]>([
    ['a term the user does not hold', async () => right(director), 't1'],
    ['a failed load', async () => left(ConnectionError), 't1'],
    ['a user without terms', async () => right(userOf([])), 't1'],
  ])('rejects for %s, leaving the stored id to the load', async (_n, user, stored) => {
    const s = loading(user);
    const load = s.cubit.getUserInfo();
    const switched = s.cubit.changeTerm('t9');
    s.answer();
    await load;
    await expect(switched).rejects.toBeInstanceOf(NoSuchTermError);
    // With the director the load falls back to t1 and stores it. In the other two cases the load
    // stores nothing, and the switch itself puts t1 back in place of t9.
    expect(s.store.stored).toBe(stored);
  });
});

describe('account requests', () => {
  it.each([
    ['a server failure keeps its message', () => left(serverFailure('Sai mã OTP')), 'Sai mã OTP'],
    ['a server failure without message', () => left(serverFailure(null)), undefined],
    ['another failure has no message', () => left(ConnectionError), undefined],
    ['an unreadable reply has no message', () => Promise.reject(new Error('x')), undefined],
  ])('%s', async (_name, outcome, message) => {
    const { cubit, states } = setup({
      replies: { requestUpdateNewPassword: async () => outcome() },
    });
    await cubit.requestUpdateNewPassword('an@truong.edu.vn', 'p', 'p', '123456');
    // A message can come only with the error step, and a server failure holding null gives
    // undefined, not null.
    expect(
      states.map((s) => [s.updateNewPasswordRequest, s.messageUpdateNewPasswordError]),
    ).toEqual([
      ['request', undefined],
      ['error', message],
    ]);
  });

  it('requests on different fields do not undo each other', async () => {
    let finish!: (o: Outcome<unknown>) => void;
    const { cubit } = setup({
      replies: {
        updateUserProfile: () => new Promise((r) => (finish = r)),
        updateDefaultConfig: async () => left(serverFailure('Không hợp lệ')),
      },
    });
    const profile = cubit.updateUserProfile({ phone: '09' }, 'u1');
    await cubit.updateDefaultProvider('u1', { defaultProvider: 'VNPT' });
    // The profile request ends last and must add its success to the provider error already in the
    // state; a copy taken when it started would wipe that error out.
    finish(right({}));
    await profile;
    expect(cubit.state).toEqual({
      updateUserRequest: 'success',
      updateDefaultProviderRequest: 'error',
      messageUpdateProviderError: 'Không hợp lệ',
    });
  });

  it('ignores a second password change while one runs', async () => {
    let finish!: (o: Outcome<unknown>) => void;
    let calls = 0;
    const { cubit, sent } = setup({
      replies: {
        // Only the first call hangs; a second one let through by mistake would finish at once and
        // show up in `sent`.
        updatePassword: () =>
          calls++ === 0 ? new Promise((r) => (finish = r)) : Promise.resolve(right({})),
      },
    });
    const body = { currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' };
    const first = cubit.updatePassword(body);
    // This can be awaited while the first still hangs, because an ignored call resolves straight
    // away.
    await cubit.updatePassword(body);
    expect(sent).toEqual(['updatePassword']);
    finish(right({}));
    await first;
    expect(cubit.state.updatePasswordRequest).toBe('success');
    // Only a running request blocks: after the success the same body goes out again.
    await cubit.updatePassword(body);
    expect(sent).toEqual(['updatePassword', 'updatePassword']);
  });
});
