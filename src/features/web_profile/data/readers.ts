/*
 * Builds the reader that turns a profile reply into a Profile.
 */
import { defineReader } from '@/core/network/json_reader';
import { Profile } from './models/profile_dto';

export const readProfile = defineReader('web_profile/Profile', Profile.fromJson);
