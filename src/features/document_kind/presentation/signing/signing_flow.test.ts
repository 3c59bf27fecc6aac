// The signing state machine over fake ports and a fake clock: which request goes out, which
// dialog shows when, what the answer closes, and what a second tap does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlled } from '@/core/testing/cubit_harness';
import { StringExtension } from '@/core/utils/string_utils';
import { SigningTxEntity } from '@/e_sign';
import { UserESignConfigMap } from '@/features/users';
import {
  INTERNAL_SIGNING,
  newClientRequestId,
  OUTGOING_SIGNING,
  type SigningOptions,
  STAMP_SIGNING,
} from '../../domain/signing_plan';
import { right } from '@/core/usecases/outcome';
import { type PlainSignOutcome, type SignAnswer } from './ports';
import { SigningFlow, type SigningTarget } from './signing_flow';

const NOW = Date.UTC(2026, 11, 27, 5, 0, 0);
/**
 * Built from the same instant the flow's clock returns, so it equals the id the flow generates for
 * itself and can be compared exactly.
 */
const CLIENT_REQUEST_ID = newClientRequestId(NOW);
const ACCOUNT = 'giamdoc@truong.edu.vn';

const TX = SigningTxEntity.fromJson({
  accountId: ACCOUNT,
  timestamp: NOW,
  txId: 'TX-1',
  originalUrl: 'https://edoc.truong.edu.vn/documents/TX-1',
  state: 'pending',
  callerName: 'Hệ thống Quản lý văn bản',
  provider: 'p12',
  result: {},
  originalFile: { fileDest: 'uploads/TX-1/Quyet-dinh.pdf', fileUrl: 'http://f/x.pdf' },
  expiredTime: NOW + 180_000,
});

/**
 * Without an argument the device key is left out altogether, as for a provider that has no such
 * setting, instead of being present as undefined.
 */
const cfg = (device?: boolean) =>
  UserESignConfigMap.fromJson(device === undefined ? {} : { device });

/**
 * By default no opinion is asked, VNPT is a plain provider and TAVIO, having a device, a remote
 * one. Tests override only the document fields they are about.
 */
const target = (doc: Partial<SigningTarget['doc']> = {}): SigningTarget => ({
  docId: 'OD-RL-01',
  user: {
    esignConfigMap: { VNPT: cfg(), TAVIO: cfg(true) },
    defaultESignConfigProvider: 'TAVIO',
  },
  doc: { nextStepName: 'MinorSigner', hasMajorSignerMsg: false, ...doc },
});

/**
 * Requests and the sign-in page are held open until a test resolves them, while the other module
 * calls answer at once. That lets a test stop the flow at each point where it waits for the
 * outside.
 */
function setup(options: SigningOptions = OUTGOING_SIGNING, account: string | null = ACCOUNT) {
  const pending = controlled<[string, string, string], SignAnswer | null>();
  const pendingMsg = controlled<[string, string, string, string], SignAnswer | null>();
  const plain = controlled<[string, string], PlainSignOutcome>();
  const signIn = controlled<[], void>();
  const kind = {
    sign: vi.fn(plain.fn),
    signWithMessage: vi.fn((id: string, message: string, p: string) =>
      plain.fn(id, `${message}|${p}`),
    ),
    signWithPending: vi.fn(pending.fn),
    signMessageWithPending: vi.fn(pendingMsg.fn),
    reload: vi.fn(),
  };
  const module = {
    silentSignIn: vi.fn(signIn.fn),
    storedAccount: vi.fn(() => account),
    fetchDevices: vi.fn(async () => [{ id: 'dev-1' }] as never[]),
    isThisDeviceRegistered: vi.fn(async () => true),
    findTransaction: vi.fn(async (): Promise<SigningTxEntity | null> => TX),
    accept: vi.fn(async (): Promise<string | null> => null),
  };
  // The clock is fixed and does not move with the fake timers. The client request id therefore
  // stays predictable, and the countdown tests pass only because the flow counts timer ticks
  // instead of reading this clock.
  const flow = new SigningFlow(options, kind, module, () => NOW);
  const dialog = () => flow.state.dialog.kind;
  /** Taps "Ký số" and the provider; the silent sign-in page closes at once. */
  const signWith = async (code: string, t = target()) => {
    flow.start(t);
    flow.choose(code);
    // Advancing by 0 ms lets the pending promise steps run, so that silentSignIn has been called
    // before its call is resolved on the next line.
    await vi.advanceTimersByTimeAsync(0);
    // Takes the latest sign-in, as a test may sign more than once; the optional call covers
    // providers that never open the page.
    signIn.calls.at(-1)?.resolve();
    // Runs the flow on to its next real wait: the approval or waiting dialog for internal and
    // stamp signings, the one-second pause for outgoing ones.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { flow, kind, module, pending, pendingMsg, plain, signIn, dialog, signWith };
}

let success: ReturnType<typeof vi.spyOn>;
let failure: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The toasts are replaced by spies, so the texts told to the user can be read back from their
  // calls.
  success = vi.spyOn(StringExtension, 'toToastSuccess').mockImplementation(() => undefined);
  failure = vi.spyOn(StringExtension, 'toToastError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the chooser', () => {
  it('opens nothing without a user or a provider', () => {
    const { flow } = setup();
    flow.start({ ...target(), user: null });
    // Here a user exists but has no configured provider, the second reason for showing no chooser.
    flow.start({ ...target(), user: { esignConfigMap: {}, defaultESignConfigProvider: null } });
    expect(flow.state).toEqual({ dialog: { kind: 'none' }, busy: false });
  });

  it('closes when dismissed and signs nothing; a second "Ký số" while it is open does nothing', () => {
    const { flow, dialog, kind } = setup();
    flow.start(target());
    const shown = flow.state;
    flow.start(target({ nextStepName: 'MajorSigner' }));
    // Identity, not equality: the ignored second start must leave the very same state object,
    // still holding the plan made for the first target.
    expect(flow.state).toBe(shown);
    flow.dismiss();
    // Choosing after the dismissal must do nothing, because the chooser this code belonged to is
    // gone.
    flow.choose('VNPT');
    expect([dialog(), flow.state.busy, kind.sign.mock.calls.length]).toEqual(['none', false, 0]);
  });
});

describe('a plain provider', () => {
  it('leaves the wait to the holder while the plain request runs; nothing else starts meanwhile', async () => {
    const { flow, dialog, kind, plain, module } = setup();
    flow.start(target());
    flow.choose('VNPT');
    // The first choice already closed the chooser, so this one is dropped. Had it counted, the
    // remote branch would have opened the sign-in page, which is checked at the end.
    flow.choose('TAVIO');
    await vi.advanceTimersByTimeAsync(0);
    // the holder's loading view is the one wait shown
    expect(flow.state).toEqual({ dialog: { kind: 'none' }, busy: true });
    // busy alone has to stop this start, since no dialog is open at this point.
    flow.start(target());
    expect(dialog()).toBe('none');
    expect(kind.sign.mock.calls).toEqual([['OD-RL-01', 'VNPT']]);
    // The flow just becomes free again on the outcome; telling the user and loading the document
    // belong to the holder for plain requests.
    plain.calls[0]!.resolve(right(null));
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.state).toEqual({ dialog: { kind: 'none' }, busy: false });
    expect(module.silentSignIn).not.toHaveBeenCalled();
    expect(kind.signWithPending).not.toHaveBeenCalled();
  });

  it('"TAVIO" without a device is a plain provider', async () => {
    const { flow, kind, module } = setup();
    // The provider's name does not make it remote; the missing device flag keeps it plain. A null
    // default still opens the chooser, only without a framed choice.
    flow.start({
      ...target(),
      user: { esignConfigMap: { TAVIO: cfg() }, defaultESignConfigProvider: null },
    });
    flow.choose('TAVIO');
    await vi.advanceTimersByTimeAsync(0);
    expect(kind.sign.mock.calls).toEqual([['OD-RL-01', 'TAVIO']]);
    expect(module.silentSignIn).not.toHaveBeenCalled();
  });
});

describe('the opinion', () => {
  // Overrides both document fields, which makes the flow ask for an opinion between the choice and
  // the request.
  const MAJOR = { nextStepName: 'MajorSigner', hasMajorSignerMsg: true };

  // The columns after the name are the options, the answer (undefined closes the sheet), the
  // requests expected, whether the refusal is told, and the number of reloads. Only outgoing
  // signings accept an empty opinion, and only the stamp row reloads after a refusal.
  it.each([
    ['outgoing, written', OUTGOING_SIGNING, 'Đồng ý', [['OD-RL-01', 'Đồng ý|VNPT']], 0, 0],
    ['outgoing, written empty', OUTGOING_SIGNING, '', [['OD-RL-01', '|VNPT']], 0, 0],
    // a signature cannot be undone: a closed sheet signs nothing, and says nothing
    ['outgoing, sheet closed', OUTGOING_SIGNING, undefined, [], 0, 0],
    ['internal, empty', INTERNAL_SIGNING, '', [], 1, 0],
    ['internal, sheet closed', INTERNAL_SIGNING, undefined, [], 1, 0],
    ['stamp, sheet closed', STAMP_SIGNING, undefined, [], 1, 1],
  ] as const)('%s', async (_, options, answer, sent, refused, reloads) => {
    const { flow, dialog, plain, kind } = setup(options);
    flow.start(target(MAJOR));
    flow.choose('VNPT');
    expect(dialog()).toBe('opinion');
    // Compared with undefined and not tested for truth, because the empty string is a submitted
    // answer and must not be taken for a closed sheet.
    if (answer === undefined) flow.dismiss();
    else flow.submitOpinion(answer);
    await vi.advanceTimersByTimeAsync(0);
    // In the refused rows no request went out, so there may be no call to resolve.
    plain.calls[0]?.resolve(right(null));
    await vi.advanceTimersByTimeAsync(0);
    expect(plain.calls.map((c) => c.args)).toEqual(sent);
    expect(failure.mock.calls).toEqual(refused ? [['Vui lòng nhập ý kiến phê duyệt!']] : []);
    expect(kind.reload).toHaveBeenCalledTimes(reloads);
    expect(flow.state.busy).toBe(false);
  });

  it('a remote signing with the opinion goes out with it and the client request id', async () => {
    const { flow, kind, signIn } = setup();
    flow.start(target(MAJOR));
    flow.choose('TAVIO');
    // The opinion is asked before the sign-in page opens; it has to survive that wait and reach
    // the request further down.
    flow.submitOpinion('Đồng ý ban hành');
    await vi.advanceTimersByTimeAsync(0);
    signIn.calls[0]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(kind.signMessageWithPending.mock.calls).toEqual([
      ['OD-RL-01', 'Đồng ý ban hành', CLIENT_REQUEST_ID, 'TAVIO'],
    ]);
    expect(kind.signWithPending).not.toHaveBeenCalled();
  });
});

describe('the remote branch on a registered phone', () => {
  it('signs in, sends, checks the device, pauses 1 s, looks up twice, approves, and the answer closes', async () => {
    const { flow, dialog, kind, module, pending, signIn } = setup();
    // Only the first lookup misses; the second falls back to the default and finds TX. This shows
    // that one empty answer does not yet lead to the waiting dialog.
    module.findTransaction.mockResolvedValueOnce(null);
    flow.start(target());
    flow.choose('TAVIO');
    await vi.advanceTimersByTimeAsync(0);
    // nothing goes out until the sign-in page has closed
    expect(module.silentSignIn).toHaveBeenCalledTimes(1);
    expect(kind.signWithPending).not.toHaveBeenCalled();
    signIn.calls[0]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(kind.signWithPending.mock.calls).toEqual([['OD-RL-01', CLIENT_REQUEST_ID, 'TAVIO']]);
    // The device check runs while the sign request is still unanswered, since that request is held
    // until the transaction is decided.
    expect(module.fetchDevices.mock.calls).toEqual([[ACCOUNT]]);
    expect(module.isThisDeviceRegistered.mock.calls).toEqual([[ACCOUNT, [{ id: 'dev-1' }]]]);
    expect(dialog()).toBe('loading');
    // Together with the next step this pins the pause: no lookup after 999 ms, both lookups after
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(module.findTransaction).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The second lookup follows the empty first one directly, with no further pause and with the
    // same id.
    expect(module.findTransaction.mock.calls).toEqual([[CLIENT_REQUEST_ID], [CLIENT_REQUEST_ID]]);
    expect(flow.state.dialog).toMatchObject({ kind: 'approval', tx: TX, secondsLeft: 180 });

    flow.confirm();
    // Confirming again while the confirmation is open changes nothing, so a double tap cannot skip
    // ahead to the approval.
    flow.confirm();
    expect(flow.state.dialog).toMatchObject({ confirming: true, approving: false });
    const approving = flow.approve();
    // Called before the first approval has settled; it must be dropped, or the same transaction
    // would be accepted twice.
    void flow.approve();
    await approving;
    expect(module.accept.mock.calls).toEqual([[TX, ACCOUNT]]);
    expect(dialog()).toBe('progress');
    // the countdown stopped with the approval dialog
    await vi.advanceTimersByTimeAsync(200_000);
    // 200 s is longer than the whole 180 s countdown, so a timer left running would have closed
    // the progress dialog by now.
    expect(dialog()).toBe('progress');

    // This is the answer to the request sent at the very start. It, and not the accepted approval,
    // closes the progress dialog, tells the success and reloads the document.
    pending.calls[0]!.resolve({ modifiedCount: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.state).toEqual({ dialog: { kind: 'none' }, busy: false });
    expect(success.mock.calls).toEqual([['Bạn đã ký thành công văn bản!']]);
    expect(kind.reload.mock.calls).toEqual([['OD-RL-01']]);
  });

  it.each([
    // the answer reloads the document; a stamp document also loads once the run is over
    ['internal', INTERNAL_SIGNING, 0, 1],
    ['stamp', STAMP_SIGNING, 1, 2],
  ] as const)(
    '%s: no pause, the shared answer, and the document loads again',
    async (_, options, beforeAnswer, reloads) => {
      const { module, pending, kind, dialog, signWith } = setup(options);
      await signWith('TAVIO');
      // No time beyond 0 ms has passed, so the lookup ran without a pause; it found the
      // transaction at once and no second one was needed.
      expect(module.findTransaction).toHaveBeenCalledTimes(1);
      expect(dialog()).toBe('approval');
      // A stamp document has already loaded once when the approval opens, before any answer; the
      // answer then brings its count to 2, against 1 for an internal one.
      expect(kind.reload).toHaveBeenCalledTimes(beforeAnswer);
      pending.calls[0]!.resolve({ modifiedCount: 1 });
      await vi.advanceTimersByTimeAsync(0);
      expect(dialog()).toBe('none');
      expect(success.mock.calls).toEqual([
        ['Bạn đã ký thành công văn bản, vui lòng quay lại và làm mới trang để cập nhật trạng thái'],
      ]);
      expect(kind.reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('a failed approval is told; both dialogs stay and the user may try again', async () => {
    const { flow, module, signWith } = setup(INTERNAL_SIGNING);
    // Only the first attempt fails; the retry below gets the default null and succeeds.
    module.accept.mockResolvedValueOnce('Chữ ký không hợp lệ');
    await signWith('TAVIO');
    flow.confirm();
    await flow.approve();
    expect(failure.mock.calls).toEqual([['Chữ ký không hợp lệ']]);
    // approving falls back to false, which unlocks the buttons, while confirming stays true, so
    // the retry needs no new confirmation.
    expect(flow.state.dialog).toMatchObject({
      kind: 'approval',
      confirming: true,
      approving: false,
    });
    await flow.approve();
    expect(flow.state.dialog.kind).toBe('progress');
  });

  it('counts 180 down to 0 and closes at the tick after, the confirmation with it; no decision', async () => {
    const { flow, module, pending, dialog, signWith } = setup(INTERNAL_SIGNING);
    await signWith('TAVIO');
    await vi.advanceTimersByTimeAsync(1000);
    expect(flow.state.dialog).toMatchObject({ secondsLeft: 179 });
    flow.confirm();
    // 1 s and then 179 s make 180 ticks, taking 180 down to 0. The dialog is still open at 0, and
    // the tick after it, at 181 s, closes it.
    await vi.advanceTimersByTimeAsync(179_000);
    expect(flow.state.dialog).toMatchObject({ kind: 'approval', secondsLeft: 0, confirming: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(flow.state).toEqual({ dialog: { kind: 'none' }, busy: false });
    expect(module.accept).not.toHaveBeenCalled();
    // the answer still comes and is told, and opens nothing
    pending.calls[0]!.resolve({ modifiedCount: 0 });
    // modifiedCount 0 means no document was changed, so it is told as a failure even though the
    // request itself was answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBe('none');
    expect(failure.mock.calls).toEqual([['Thực hiện ký thất bại']]);
  });

  it('both lookups empty: the waiting dialog', async () => {
    const { module, dialog, signWith } = setup(INTERNAL_SIGNING);
    // Set for every call, unlike the single miss earlier, so the second lookup comes back empty as
    // well.
    module.findTransaction.mockResolvedValue(null);
    await signWith('TAVIO');
    expect(module.findTransaction).toHaveBeenCalledTimes(2);
    expect(dialog()).toBe('waiting');
  });
});

describe('the remote branch elsewhere', () => {
  // In the last two rows the device would count as registered, yet no list is fetched: without a
  // usable account the check is not reached. The stored text "null" is treated like a missing
  // account.
  it.each([
    ['an unregistered phone', ACCOUNT, false, 1],
    ['no stored account', null, true, 0],
    ['a stored "null"', 'null', true, 0],
  ] as const)('%s waits for the other application', async (_, account, registered, fetches) => {
    const { module, dialog, pending, signWith } = setup(INTERNAL_SIGNING, account);
    module.isThisDeviceRegistered.mockResolvedValue(registered);
    await signWith('TAVIO');
    expect(dialog()).toBe('waiting');
    expect(module.fetchDevices).toHaveBeenCalledTimes(fetches);
    expect(module.findTransaction).not.toHaveBeenCalled();
    // A null answer stands for a failed request. It closes the waiting dialog and is told with the
    // same text as an answer that changed nothing.
    pending.calls[0]!.resolve(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBe('none');
    expect(failure.mock.calls).toEqual([['Thực hiện ký thất bại']]);
  });

  it('a failing device list counts as empty', async () => {
    const { module, dialog, signWith } = setup(INTERNAL_SIGNING);
    module.fetchDevices.mockRejectedValue(new Error('down'));
    module.isThisDeviceRegistered.mockResolvedValue(false);
    await signWith('TAVIO');
    // The rejection is caught and replaced by an empty list, and the registration check still runs
    // on it, so the flow ends in the waiting dialog instead of breaking off.
    expect(module.isThisDeviceRegistered.mock.calls).toEqual([[ACCOUNT, []]]);
    expect(dialog()).toBe('waiting');
  });
});

describe('the answer and the dialogs', () => {
  it('an answer before any dialog opened marks the run done: no dialog opens later', async () => {
    const { flow, module, pending, signWith } = setup();
    // Outgoing options are the default here, so signWith returns during the one-second pause,
    // before any approval or waiting dialog.
    await signWith('TAVIO');
    pending.calls[0]!.resolve({ modifiedCount: 1 });
    // Goes well past the pause; a run that ignored the early answer would have looked up the
    // transaction and opened a dialog by then.
    await vi.advanceTimersByTimeAsync(5000);
    expect(flow.state).toEqual({ dialog: { kind: 'none' }, busy: false });
    expect(module.findTransaction).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a dismissed dialog: the later answer closes nothing of the next signing', async () => {
    const { flow, pending, dialog, signWith } = setup(INTERNAL_SIGNING);
    await signWith('TAVIO');
    // Frees the flow but does not take back the request, which stays pending and is answered
    // further down, during the next signing.
    flow.dismiss();
    expect(flow.state).toEqual({ dialog: { kind: 'none' }, busy: false });
    flow.start(target());
    expect(dialog()).toBe('chooser');
    pending.calls[0]!.resolve({ modifiedCount: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // The late answer belongs to the dismissed run, so it must leave the new chooser alone; its
    // success is still told once.
    expect(dialog()).toBe('chooser');
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('the screen going stops the countdown and opens nothing; a late answer reloads nothing', async () => {
    const { flow, kind, pending, signWith } = setup();
    await signWith('TAVIO');
    // Exactly the outgoing pause, so the approval has just opened and its countdown is running
    // when the flow is disposed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(flow.state.dialog.kind).toBe('approval');
    flow.dispose();
    // No timer may remain, or the countdown would go on changing the state of a flow whose screen
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
    pending.calls[0]!.resolve({ modifiedCount: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // The result is still told after disposal, because the signing did happen, but there is no
    // longer a screen whose document needs loading.
    expect(kind.reload).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
  });
});
