import { z } from 'zod';
import { recordText } from '@/core/utils/record';
import { DistributeRole } from './distribute_role_dto';

const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v): string => v ?? fallback);
const text = () =>
  z
    .string()
    .nullish()
    .transform((v): string | null => v ?? null);

export const DEFAULT_MAIN_COLOR_TEXT = '0xFF455CD2';

const schema = z
  .object({
    mainColor: textOr(DEFAULT_MAIN_COLOR_TEXT),
    backgroundColor: textOr('0xFFF'),
    name: textOr('Wrendle'),
    _id: text(),
    distributeRoles: DistributeRole.schema.nullish().transform((v) => v ?? null),
    logoSignURL: text(),
    imageFile: text(),
  })
  .transform((p) => ({
    mainColor: p.mainColor,
    backgroundColor: p.backgroundColor,
    name: p.name,
    id: p._id,
    distributeRoles: p.distributeRoles,
    logoSignURL: p.logoSignURL,
    imageFile: p.imageFile,
  }))
  .readonly();

/** The deployment's public profile: branding and distribution-role settings. */
export type Profile = z.output<typeof schema>;

const FIELDS = [
  'mainColor',
  'backgroundColor',
  'name',
  'id',
  'distributeRoles',
  'logoSignURL',
  'imageFile',
] as const;

export const Profile = {
  schema,
  fromJson: (json: unknown): Profile => schema.parse(json),
  toJson: (p: Profile) => ({
    mainColor: p.mainColor,
    backgroundColor: p.backgroundColor,
    name: p.name,
    _id: p.id,
    distributeRoles: p.distributeRoles && DistributeRole.toJson(p.distributeRoles),
    logoSignURL: p.logoSignURL,
    imageFile: p.imageFile,
  }),
  text: (p: Profile): string =>
    recordText(
      'Profile',
      { ...p, distributeRoles: p.distributeRoles && DistributeRole.text(p.distributeRoles) },
      FIELDS,
    ),
  /** The profile held until the back end's arrives. */
  defaultProfile: Object.freeze({
    mainColor: DEFAULT_MAIN_COLOR_TEXT,
    backgroundColor: '0xFFF',
    name: 'Wrendle',
    id: null,
    distributeRoles: Object.freeze({ director: '0', host: '1', coordinator: 'n', reference: 'n' }),
    logoSignURL: null,
    imageFile: null,
  }) as Profile,
};
