import { type Gender, type Provider } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { Term } from './term_entity';

/** Provider code -> a user's set-up for it, in the order the back end sent them. */
export type UserESignConfigs = Readonly<
  Record<
    string,
    {
      readonly provider: string | null;
      readonly accountId: string | null;
      readonly device: boolean;
      readonly majorSignatureFilePath: string | null;
      readonly minorSignatureFilePath: string | null;
    }
  >
>;

/** Shown, never sent back, when the profile carries no full name. */
export const FULL_NAME_PLACEHOLDER = 'Chưa cập nhật họ tên';

/** The signed-in user. The title fields and `currentTermId` come from the term chosen at load. */
export interface User {
  readonly username: string;
  readonly fullName: string;
  readonly phone: string | null;
  readonly id: string;
  readonly gender: Gender | null;
  readonly titleName: string | null;
  readonly titleShortName: string | null;
  readonly currentTermId: string | null;
  readonly defaultTermId: string | null;
  readonly avatarFileUrl: string | null;
  readonly avatarFilePath: string | null;
  readonly unitId: string | null;
  readonly degree: string | null;
  readonly staffId: string | null;
  readonly defaultESignConfigProvider: Provider | null;
  readonly esignConfigMap: UserESignConfigs;
  readonly terms: readonly Term[];
}

const USER_FIELDS = [
  'username',
  'fullName',
  'phone',
  'id',
  'gender',
  'titleName',
  'titleShortName',
  'currentTermId',
  'defaultTermId',
  'avatarFileUrl',
  'avatarFilePath',
  'unitId',
  'degree',
  'staffId',
  'defaultESignConfigProvider',
  'esignConfigMap',
  'terms',
] as const;

export const User = {
  text: (u: User) => recordText('User', { ...u, terms: u.terms.map(Term.text) }, USER_FIELDS),
};
