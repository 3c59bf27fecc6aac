// Request bodies and replies of the account requests.
import { defineRecord, f, type RecordType } from '@/core/records';
import { ProviderExt } from '@/core/utils/extension_enum';
import { FULL_NAME_PLACEHOLDER } from './user_entity';

export const ForgetPasswordBody = defineRecord('ForgetPasswordBody', { username: f.text() });
export type ForgetPasswordBody = RecordType<typeof ForgetPasswordBody>;

export const RequestNewPasswordBody = defineRecord('RequestNewPasswordBody', {
  confirmPassword: f.text().secret(),
  newPassword: f.text().secret(),
  otp: f.text().secret(),
  username: f.text(),
});
export type RequestNewPasswordBody = RecordType<typeof RequestNewPasswordBody>;

export const UpdatePasswordBody = defineRecord('UpdatePasswordBody', {
  confirmPassword: f.text().secret(),
  currentPassword: f.text().secret(),
  newPassword: f.text().secret(),
});
export type UpdatePasswordBody = RecordType<typeof UpdatePasswordBody>;

export interface UpdateUserBody {
  readonly defaultTermId?: string;
  readonly fullName?: string;
  readonly phone?: string;
  readonly avatarFilePath?: string;
  readonly avatarFileUrl?: string;
  readonly staffId?: string;
}

export const UpdateDefaultProvider = defineRecord('UpdateDefaultProvider', {
  defaultProvider: f.enumOf(ProviderExt),
});
export type UpdateDefaultProvider = RecordType<typeof UpdateDefaultProvider>;

const text = () => f.text().orAbsent();
const count = () => f.int().orAbsent();

/** What every account request answers; the app does not use it. Other keys are ignored. */
export const UpdateResponse = defineRecord('UpdateResponse', {
  defaultTermId: text(),
  fullName: text(),
  phone: text(),
  staffId: text(),
});
export type UpdateResponse = RecordType<typeof UpdateResponse>;

/** The home screen's counters; absent ones stay absent (and are written as null). */
export const FetchAnalyzeResponse = defineRecord('FetchAnalyzeResponse', {
  totalRelatedInDocs: count(),
  totalRelatedOutDocs: count(),
  totalRejectedOutDocs: count(),
  totalNeedIssueOutDocs: count(),
  totalRelatedInternalDocs: count(),
  totalRejectedInternalDocs: count(),
  totalRelatedInternalStampDocs: count(),
  totalUnReadNotifications: count(),
});
export type FetchAnalyzeResponse = RecordType<typeof FetchAnalyzeResponse>;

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
