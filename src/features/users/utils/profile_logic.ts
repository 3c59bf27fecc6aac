// What the account screen shows and sends, worked out from the loaded user.
import { type Provider, ProviderExt } from '@/core/utils/extension_enum';
import { type UpdateUserBody } from '../domain/entities/account_records_entity';
import { type Term } from '../domain/entities/term_entity';
import { type User } from '../domain/entities/user_entity';

export interface DropdownEntry {
  readonly value: string;
  readonly text: string;
}

/** One entry per term, in the user's order. */
export const defaultTermEntries = (user: User): DropdownEntry[] =>
  user.terms.map((t) => ({ value: t.termId, text: t.titleName ?? '' }));

/** The user's default term, else the acting one. */
export const selectedDefaultTerm = (user: User, currentTerm: Term | undefined): string | null =>
  user.defaultTermId ?? currentTerm?.termId ?? null;

/** The body that makes `termId` the default term and keeps the rest of the profile. */
export const defaultTermBody = (user: User, termId: string): UpdateUserBody => ({
  defaultTermId: termId,
  fullName: user.fullName,
  phone: user.phone ?? undefined,
  avatarFilePath: user.avatarFilePath ?? undefined,
  avatarFileUrl: user.avatarFileUrl ?? undefined,
  staffId: user.staffId ?? undefined,
});

/** One entry per signing set-up, in the order the back end sent them. */
export const providerEntries = (user: User): DropdownEntry[] =>
  Object.values(user.esignConfigMap).map((c) => {
    const value = (c.provider ?? '').toUpperCase();
    return { value, text: ProviderExt.getLabelFromString(value) ?? '' };
  });

export const selectedProvider = (user: User): string =>
  user.defaultESignConfigProvider?.toUpperCase() ?? 'TAVIO';

/** A provider code the back end knows, or null. */
export const providerOf = (value: string): Provider | null =>
  ProviderExt.is(value) ? value : null;

/** "title - unit" for each term; a part that is absent or empty is left out with its dash. */
export const positionLines = (user: User): string[] =>
  user.terms.map((t) =>
    [t.titleName ?? '', t.unit?.shortName ?? ''].filter((part) => part !== '').join(' - '),
  );

export const REQUIRED_TEXT = 'Trường này không được để trống';

export const passwordValidators = {
  current: (v: string): string | null => (v === '' ? REQUIRED_TEXT : null),
  next: (v: string, current: string): string | null => {
    if (v === '') return REQUIRED_TEXT;
    if (v === current) return 'Mật khẩu mới không được trùng với mật khẩu hiện tại';
    return null;
  },
  repeat: (v: string, next: string): string | null => {
    if (v === '') return REQUIRED_TEXT;
    if (v !== next) return 'Mật khẩu mới không trùng khớp';
    return null;
  },
};
