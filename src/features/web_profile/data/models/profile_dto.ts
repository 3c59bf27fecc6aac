/*
 * Defines the deployment's public profile: how a reply is read, and the value that stands in
 * before one arrives. Fields with a fallback are never null, the others may be. One exported name
 * serves as the type, the record and the holder of the default.
 */
import { defineRecord, f, type RecordType } from '@/core/records';
import { DistributeRole } from './distribute_role_dto';

export const DEFAULT_MAIN_COLOR_TEXT = '0xFF455CD2';

const record = defineRecord('Profile', {
  mainColor: f.text().or(DEFAULT_MAIN_COLOR_TEXT),
  backgroundColor: f.text().or('0xFFF'),
  name: f.text().or('Wrendle'),
  id: f.text().orNull().wire('_id'),
  distributeRoles: f.record(DistributeRole).orNull(),
  logoSignURL: f.text().orNull(),
  imageFile: f.text().orNull(),
});

/** The deployment's public profile: branding and distribution-role settings. */
export type Profile = RecordType<typeof record>;

/**
 * The texts repeat the fallbacks above by hand, so change both together. Here distributeRoles is
 * filled in, while a reply without it reads as null.
 */
export const Profile = Object.assign(record, {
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
});
