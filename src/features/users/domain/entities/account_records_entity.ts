// Request bodies and replies of the account requests.
import { type Provider } from '@/core/utils/extension_enum';
import { FULL_NAME_PLACEHOLDER } from './user_entity';

export interface ForgetPasswordBody {
  readonly username: string;
}

export interface RequestNewPasswordBody {
  readonly confirmPassword: string;
  readonly newPassword: string;
  readonly otp: string;
  readonly username: string;
}

export interface UpdatePasswordBody {
  readonly confirmPassword: string;
  readonly currentPassword: string;
  readonly newPassword: string;
}

export interface UpdateUserBody {
  readonly defaultTermId?: string;
  readonly fullName?: string;
  readonly phone?: string;
  readonly avatarFilePath?: string;
  readonly avatarFileUrl?: string;
  readonly staffId?: string;
}

export interface UpdateDefaultProvider {
  readonly defaultProvider: Provider;
}

/** What every account request answers; the app does not use it. */
export interface UpdateResponse {
  readonly defaultTermId?: string;
  readonly fullName?: string;
  readonly phone?: string;
  readonly staffId?: string;
}

/** The home screen's counters. */
export interface FetchAnalyzeResponse {
  readonly totalRelatedInDocs?: number;
  readonly totalRelatedOutDocs?: number;
  readonly totalRejectedOutDocs?: number;
  readonly totalNeedIssueOutDocs?: number;
  readonly totalRelatedInternalDocs?: number;
  readonly totalRejectedInternalDocs?: number;
  readonly totalRelatedInternalStampDocs?: number;
  readonly totalUnReadNotifications?: number;
}

export const ForgetPasswordBody = {
  toJson: (b: ForgetPasswordBody) => ({ username: b.username }),
};

export const RequestNewPasswordBody = {
  toJson: (b: RequestNewPasswordBody) => ({
    confirmPassword: b.confirmPassword,
    newPassword: b.newPassword,
    otp: b.otp,
    username: b.username,
  }),
};

export const UpdatePasswordBody = {
  toJson: (b: UpdatePasswordBody) => ({
    confirmPassword: b.confirmPassword,
    currentPassword: b.currentPassword,
    newPassword: b.newPassword,
  }),
};

const UPDATE_USER_KEYS = [
  'staffId',
  'phone',
  'avatarFilePath',
  'avatarFileUrl',
  'fullName',
  'defaultTermId',
] as const;

export const UpdateUserBody = {
  /**
   * Only the keys with a value. The placeholder shown for a missing name is never sent: it
   * would become the user's name on the back end.
   */
  toJson(b: UpdateUserBody): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of UPDATE_USER_KEYS) {
      const v = b[k];
      if (v === undefined || v === null) continue;
      if (k === 'fullName' && v === FULL_NAME_PLACEHOLDER) continue;
      out[k] = v;
    }
    return out;
  },
};

export const UpdateDefaultProvider = {
  toJson: (b: UpdateDefaultProvider) => ({ defaultProvider: b.defaultProvider }),
};
