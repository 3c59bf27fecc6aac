// What a document kind's signing decides before anything is sent or shown: the providers the
// chooser offers, the opinion rule, which of the four sign requests goes out, what happens
// after the device check and how the back end's answer is told. Pure: the flow in
// presentation/signing runs it.
import { ProviderExt } from '@/core/utils/extension_enum';
import { type User } from '@/features/users';

/** The code of the provider whose signing this phone can approve. */
export const REMOTE_PROVIDER = 'TAVIO';
/** Never offered: it signs with a token plugged into a computer. */
const USB_PROVIDER = 'USB';
const MAJOR_SIGNER = 'MajorSigner';

export const CHOOSER_TITLE = 'Vui lòng chọn loại cấu hình ký';
export const MAJOR_SIGNER_WARNING =
  'Thầy/Cô đang ký phát hành văn bản đi\nThầy/Cô nên sử dụng chữ ký số công cộng!';
export const OPINION_REQUIRED_TEXT = 'Vui lòng nhập ý kiến phê duyệt!';
export const OPINION_MAX_LENGTH = 110;
export const PLAIN_SIGN_SUCCESS = 'Ký số thành công';
export const REMOTE_SIGN_FAILURE = 'Thực hiện ký thất bại';
/** The seconds the approval dialog gives; it closes at the tick after 0. */
export const APPROVAL_SECONDS = 180;

/** How one document kind runs the shared signing steps. */
export interface SigningOptions {
  /** The chooser warns a major signer (outgoing documents are published with this signature). */
  readonly majorSignerWarning: boolean;
  /**
   * An opinion left empty: signs with "" or is refused with a toast. A sheet closed without
   * its button signs nothing either way (a signature cannot be undone).
   */
  readonly emptyOpinion: 'sign' | 'refuse';
  /** The pause between the device check and what follows it, in milliseconds. */
  readonly pauseAfterDeviceCheckMs: number;
  /**
   * The toast of a remote signing the back end confirmed; the document then loads again, so
   * that its menu offers only what it still allows.
   */
  readonly remoteSuccessText: string;
  /** The document loads again once the run's steps are over (also after a refused opinion). */
  readonly reloadAfterRun: boolean;
}

export const OUTGOING_SIGNING: SigningOptions = {
  majorSignerWarning: true,
  emptyOpinion: 'sign',
  pauseAfterDeviceCheckMs: 1000,
  remoteSuccessText: 'Bạn đã ký thành công văn bản!',
  reloadAfterRun: false,
};

const SHARED_SUCCESS =
  'Bạn đã ký thành công văn bản, vui lòng quay lại và làm mới trang để cập nhật trạng thái';

export const INTERNAL_SIGNING: SigningOptions = {
  majorSignerWarning: false,
  emptyOpinion: 'refuse',
  pauseAfterDeviceCheckMs: 0,
  remoteSuccessText: SHARED_SUCCESS,
  reloadAfterRun: false,
};

export const STAMP_SIGNING: SigningOptions = {
  ...INTERNAL_SIGNING,
  reloadAfterRun: true,
};

/** What the flow reads of the document: the step that waits for action. */
export interface SigningDocument {
  /** The role name of the next step; null when no step waits. */
  readonly nextStepName: string | null;
  readonly hasMajorSignerMsg: boolean;
}

export interface ProviderChoice {
  readonly code: string;
  /** "" for a code without a label */
  readonly label: string;
  /** framed in the main colour */
  readonly preselected: boolean;
}

export interface ChooserPlan {
  readonly title: string;
  readonly warning: string | null;
  readonly choices: readonly ProviderChoice[];
}

/** What the signing reads of the user. */
export type SigningUser = Pick<User, 'esignConfigMap' | 'defaultESignConfigProvider'>;

const isUsb = (code: string) => code.toUpperCase() === USB_PROVIDER;

/**
 * The chooser for this user and document; null (nothing opens) without a user or without any
 * provider code. A user with only "USB" gets the title and no choice.
 */
export function chooserPlan(
  options: SigningOptions,
  user: SigningUser | null | undefined,
  doc: SigningDocument,
): ChooserPlan | null {
  if (!user) return null;
  const codes = Object.keys(user.esignConfigMap);
  if (codes.length === 0) return null;
  const preselected = user.defaultESignConfigProvider ?? codes[0];
  return {
    title: CHOOSER_TITLE,
    warning:
      options.majorSignerWarning && doc.nextStepName === MAJOR_SIGNER ? MAJOR_SIGNER_WARNING : null,
    choices: codes
      .filter((c) => !isUsb(c))
      .map((code) => ({
        code,
        label: ProviderExt.getLabelFromString(code) ?? '',
        preselected: code === preselected,
      })),
  };
}

/** A major signer's step that asks for the opinion. */
export const needsOpinion = (doc: SigningDocument): boolean =>
  doc.nextStepName === MAJOR_SIGNER && doc.hasMajorSignerMsg;

export type OpinionDecision =
  | { readonly kind: 'sign'; readonly message: string }
  | { readonly kind: 'refuse'; readonly toast: string }
  /** the sheet was closed: nothing is signed, nothing told */
  | { readonly kind: 'cancel' };

/**
 * What the opinion sheet's answer leads to: undefined when it was closed without its button.
 * Blanks count as written.
 */
export function opinionDecision(
  options: SigningOptions,
  answer: string | undefined,
): OpinionDecision {
  const message = answer ?? '';
  if (message === '' && options.emptyOpinion === 'refuse') {
    return { kind: 'refuse', toast: OPINION_REQUIRED_TEXT };
  }
  if (answer === undefined) return { kind: 'cancel' };
  return { kind: 'sign', message };
}

/** The remote branch: "TAVIO" with a device named in the user's configuration. */
export function checkHaveDevice(user: SigningUser | null | undefined, provider: string): boolean {
  return provider === REMOTE_PROVIDER && user?.esignConfigMap[REMOTE_PROVIDER]?.device === true;
}

/** One of a kind's four sign requests. */
export type SignRequest =
  | { readonly kind: 'plain'; readonly message: string | null }
  | { readonly kind: 'pending'; readonly message: string | null; readonly clientRequestId: string };

/**
 * The signing account: the stored sign-in name. None when nothing usable is stored, so that no
 * request goes out for an empty or "null" account.
 */
export function signingAccount(stored: string | null | undefined): string | null {
  const name = stored?.trim() ?? '';
  return name === '' || name === 'null' ? null : name;
}

/** What follows the device check. */
export type AfterDeviceCheck = 'lookUpTransaction' | 'waitForOtherDevice';

export const afterDeviceCheck = (account: string | null, registered: boolean): AfterDeviceCheck =>
  account !== null && registered ? 'lookUpTransaction' : 'waitForOtherDevice';

export interface SignAnswerToast {
  readonly kind: 'success' | 'error';
  readonly text: string;
}

/** The toast of the back end's answer to a remote signing (null: it failed in any way). */
export function remoteAnswerToast(
  options: SigningOptions,
  answer: { readonly modifiedCount?: number | null } | null,
): SignAnswerToast {
  return answer?.modifiedCount === 1
    ? { kind: 'success', text: options.remoteSuccessText }
    : { kind: 'error', text: REMOTE_SIGN_FAILURE };
}

// 2010-11-04 01:42:54.657 UTC, the generator's epoch.
const ID_EPOCH_MS = 1288834974657n;
const TIME_SHIFT = 22n;

/**
 * The client request id that ties the sign request to the pending transaction: the first id of
 * a fresh 64-bit time-ordered generator (milliseconds since its epoch shifted left by 22, node
 * and sequence 0), as decimal text. Too large for a JS number, hence BigInt.
 */
export function newClientRequestId(nowMs: number = Date.now()): string {
  const ms = BigInt(Math.max(0, Math.floor(nowMs))) - ID_EPOCH_MS;
  return ((ms < 0n ? 0n : ms) << TIME_SHIFT).toString();
}
