// The signing of one document as an explicit state machine: the dialog it shows is its state,
// a run holds what one signing has done so far, and every step checks that its run still owns
// the dialogs before it shows one. The flow only ever closes its own dialogs, never a screen.
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { StringExtension } from '@/core/utils/string_utils';
import { type SigningTxEntity } from '@/e_sign';
import {
  afterDeviceCheck,
  APPROVAL_SECONDS,
  checkHaveDevice,
  type ChooserPlan,
  chooserPlan,
  needsOpinion,
  newClientRequestId,
  opinionDecision,
  remoteAnswerToast,
  REMOTE_SIGN_FAILURE,
  type SignAnswerToast,
  signingAccount,
  type SigningDocument,
  type SigningOptions,
  type SigningUser,
} from '../../domain/signing_plan';
import { type KindSignPort, type SignAnswer, type SigningModulePort } from './ports';

export type SigningDialog =
  | { readonly kind: 'none' }
  | { readonly kind: 'chooser'; readonly plan: ChooserPlan }
  | { readonly kind: 'opinion' }
  /** the remote request is on its way and the device is checked; nothing to act on */
  | { readonly kind: 'loading' }
  /** "Vui lòng ký trên ứng dụng khác" */
  | { readonly kind: 'waiting' }
  /** "Tạo yêu cầu ký", with the confirmation over it while `confirming` */
  | {
      readonly kind: 'approval';
      readonly tx: SigningTxEntity;
      readonly secondsLeft: number;
      readonly confirming: boolean;
      readonly approving: boolean;
    }
  /** "Đang tiến hành ký" */
  | { readonly kind: 'progress' };

export interface SigningState {
  readonly dialog: SigningDialog;
  /** A signing is under way: "Ký số" starts nothing. */
  readonly busy: boolean;
}

/** What one signing is about. */
export interface SigningTarget {
  readonly docId: string;
  readonly user: SigningUser | null | undefined;
  readonly doc: SigningDocument;
}

interface Run {
  readonly target: SigningTarget;
  /** the signing account of the remote branch */
  account: string | null;
  /** the back end answered the remote sign request */
  answered: boolean;
  /** the user closed the run's dialog: no other opens for it */
  dismissed: boolean;
  /** its steps are over (its request may still be in flight) */
  over: boolean;
}

const NONE: SigningDialog = { kind: 'none' };

// The dialogs of the remote branch that the back end's answer closes.
const closedByAnswer = (d: SigningDialog) =>
  d.kind === 'loading' || d.kind === 'waiting' || d.kind === 'approval' || d.kind === 'progress';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

async function orElse<T>(work: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await work();
  } catch (e) {
    log.e(`Signing: ${what} failed`, e instanceof Error ? e.message : e);
    return fallback;
  }
}

function tell(toast: SignAnswerToast): void {
  if (toast.kind === 'success') StringExtension.toToastSuccess(toast.text);
  else StringExtension.toToastError(toast.text);
}

export class SigningFlow extends Cubit<SigningState> {
  private run: Run | null = null;
  private pendingTarget: SigningTarget | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private opinionAnswer: ((text: string | undefined) => void) | null = null;
  private gone = false;

  constructor(
    private readonly options: SigningOptions,
    private readonly kind: KindSignPort,
    private readonly module: SigningModulePort,
    private readonly now: () => number = Date.now,
  ) {
    super({ dialog: NONE, busy: false });
  }

  /** "Ký số": opens the chooser; nothing while a signing is under way or with no provider. */
  start(target: SigningTarget): void {
    if (this.gone || this.state.busy) return;
    const plan = chooserPlan(this.options, target.user, target.doc);
    if (!plan) return;
    this.pendingTarget = target;
    this.set({ kind: 'chooser', plan });
  }

  /** A provider tapped in the chooser: the signing starts. */
  choose(code: string): void {
    const target = this.pendingTarget;
    if (this.state.dialog.kind !== 'chooser' || !target) return;
    this.pendingTarget = null;
    const run: Run = { target, account: null, answered: false, dismissed: false, over: false };
    this.run = run;
    this.set(NONE);
    void this.sign(run, code);
  }

  /** The opinion sheet's button, with the field's text. */
  submitOpinion(text: string): void {
    if (this.state.dialog.kind !== 'opinion') return;
    this.answerOpinion(text);
  }

  /** "Xác thực ký" of the approval dialog: the confirmation. */
  confirm(): void {
    const d = this.state.dialog;
    if (d.kind !== 'approval' || d.confirming) return;
    this.set({ ...d, confirming: true });
  }

  /** "Xác thực ký" of the confirmation: the approval goes to the signing service. */
  async approve(): Promise<void> {
    const d = this.state.dialog;
    const run = this.run;
    if (d.kind !== 'approval' || !d.confirming || d.approving || !run?.account) return;
    this.set({ ...d, approving: true });
    const account = run.account;
    const error = await orElse(
      () => this.module.accept(d.tx, account),
      REMOTE_SIGN_FAILURE,
      'the approval',
    );
    const now = this.state.dialog;
    const still = this.run === run && now.kind === 'approval';
    if (error !== null) {
      StringExtension.toToastError(error);
      if (still) this.set({ ...now, approving: false });
      return;
    }
    if (still) {
      this.stopTimer();
      this.set({ kind: 'progress' });
    }
  }

  /**
   * The user closes the dialog on top (its cancel button, a tap outside, the back key): the
   * confirmation goes back to the approval; any other dialog of the run ends what it shows.
   */
  dismiss(which?: SigningDialog['kind']): void {
    const d = this.state.dialog;
    // a sheet reports its closing after the flow has moved on
    if (which !== undefined && d.kind !== which) return;
    switch (d.kind) {
      case 'none':
        return;
      case 'chooser':
        this.pendingTarget = null;
        this.set(NONE);
        return;
      case 'opinion':
        this.answerOpinion(undefined);
        return;
      case 'approval':
        if (d.confirming) {
          if (!d.approving) this.set({ ...d, confirming: false });
          return;
        }
        this.stopTimer();
        break;
      default:
        break;
    }
    if (this.run) this.run.dismissed = true;
    this.set(NONE);
  }

  /** The screen goes: timers stop, nothing opens any more. */
  dispose(): void {
    this.gone = true;
    this.stopTimer();
    this.answerOpinion(undefined);
    this.set(NONE);
    this.close();
  }

  // One signing with the chosen provider, up to the dialog it leaves open.
  private async sign(run: Run, code: string): Promise<void> {
    const { target } = run;
    try {
      let message: string | null = null;
      if (needsOpinion(target.doc)) {
        const answer = await this.askOpinion();
        if (this.gone) return;
        const decision = opinionDecision(this.options, answer);
        if (decision.kind === 'refuse') {
          StringExtension.toToastError(decision.toast);
          return;
        }
        if (decision.kind === 'cancel') return;
        message = decision.message;
      }
      if (checkHaveDevice(target.user, code)) await this.remote(run, code, message);
      else await this.plain(run, code, message);
    } catch (e) {
      log.e('Signing stopped', e instanceof Error ? e.message : e);
      if (this.run === run && this.state.dialog.kind === 'loading') this.set(NONE);
    } finally {
      run.over = true;
      if (!this.gone && this.options.reloadAfterRun) this.kind.reload(target.docId);
      this.set(this.state.dialog);
    }
  }

  // The holder shows the wait and tells the outcome; the run is over with it.
  private async plain(run: Run, code: string, message: string | null): Promise<void> {
    const id = run.target.docId;
    const outcome =
      message === null
        ? await this.kind.sign(id, code)
        : await this.kind.signWithMessage(id, message, code);
    log.d(
      `Signing: plain request ${outcome === null ? 'not sent' : outcome.ok ? 'signed' : 'failed'}`,
    );
  }

  private async remote(run: Run, code: string, message: string | null): Promise<void> {
    const id = run.target.docId;
    await this.module.silentSignIn();
    if (this.gone) return;
    const clientRequestId = newClientRequestId(this.now());
    const request: Promise<SignAnswer | null> =
      message === null
        ? this.kind.signWithPending(id, clientRequestId, code)
        : this.kind.signMessageWithPending(id, message, clientRequestId, code);
    void request
      .catch(() => null)
      .then((answer) => {
        this.answered(run, answer);
      });
    this.show(run, { kind: 'loading' });

    const account = signingAccount(this.module.storedAccount());
    run.account = account;
    const devices =
      account === null
        ? []
        : await orElse(() => this.module.fetchDevices(account), [], 'the device list');
    const registered =
      account !== null &&
      (await orElse(
        () => this.module.isThisDeviceRegistered(account, devices),
        false,
        'the device check',
      ));
    log.d(`Signing: this phone is ${registered ? '' : 'not '}a registered signing device`);
    if (this.options.pauseAfterDeviceCheckMs > 0) await sleep(this.options.pauseAfterDeviceCheckMs);
    if (!this.mayShow(run)) return;

    if (afterDeviceCheck(account, registered) === 'lookUpTransaction') {
      const find = () =>
        orElse(() => this.module.findTransaction(clientRequestId), null, 'the lookup');
      const tx = (await find()) ?? (await find());
      if (!this.mayShow(run)) return;
      if (tx) {
        this.openApproval(run, tx);
        return;
      }
      // Nothing to approve here: the transaction may still be decided elsewhere.
      log.d('Signing: no pending transaction found for the request');
    }
    this.show(run, { kind: 'waiting' });
  }

  // The back end answered the remote sign request of `run`.
  private answered(run: Run, answer: SignAnswer | null): void {
    run.answered = true;
    if (this.run === run && closedByAnswer(this.state.dialog)) {
      this.stopTimer();
      this.set(NONE);
    }
    tell(remoteAnswerToast(this.options, answer));
    // The document may allow less now: its menu must not offer what it no longer allows.
    if (!this.gone) this.kind.reload(run.target.docId);
  }

  private openApproval(run: Run, tx: SigningTxEntity): void {
    this.stopTimer();
    this.show(run, {
      kind: 'approval',
      tx,
      secondsLeft: APPROVAL_SECONDS,
      confirming: false,
      approving: false,
    });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  // One second of the approval dialog: it counts 180 down to 0 and closes at the tick after.
  private tick(): void {
    const d = this.state.dialog;
    if (d.kind !== 'approval') {
      this.stopTimer();
      return;
    }
    if (d.secondsLeft < 1) {
      this.stopTimer();
      if (this.run) this.run.dismissed = true;
      // The confirmation over it closes with it; no decision is sent.
      this.set(NONE);
      return;
    }
    this.set({ ...d, secondsLeft: d.secondsLeft - 1 });
  }

  private askOpinion(): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.opinionAnswer = resolve;
      this.set({ kind: 'opinion' });
    });
  }

  private answerOpinion(text: string | undefined): void {
    const resolve = this.opinionAnswer;
    this.opinionAnswer = null;
    if (this.state.dialog.kind === 'opinion') this.set(NONE);
    resolve?.(text);
  }

  private mayShow(run: Run): boolean {
    return !this.gone && this.run === run && !run.answered && !run.dismissed;
  }

  private show(run: Run, dialog: SigningDialog): void {
    if (this.mayShow(run)) this.set(dialog);
  }

  private set(dialog: SigningDialog): void {
    const busy =
      this.pendingTarget !== null || dialog.kind !== 'none' || (!!this.run && !this.run.over);
    this.emit({ dialog, busy });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
