/*
 * Reads the profile as sent by the back end and flattens it into the user the app works with.
 * Personal data is lifted to the top level, and one chosen term supplies the title, unit and
 * current term id. The full list of terms is converted as well, so the chosen one appears both
 * flattened and in the list.
 */
import { defineRecord, f, type RecordType } from '@/core/records';
import { ProviderExt } from '@/core/utils/extension_enum';
import { FULL_NAME_PLACEHOLDER, type User } from '../../domain/entities/user_entity';
import { PersonalInfo } from './personal_info_dto';
import { TermDto } from './term_dto';
import { eSignConfigMapField } from './user_esign_config_map_dto';

const record = defineRecord('UserDto', {
  esignConfigMap: eSignConfigMapField(),
  defaultESignConfigProvider: f.enumOf(ProviderExt).orNull(),
  terms: f.list(f.record(TermDto)),
  personalInfo: f.record(PersonalInfo),
  id: f.text().wire('_id'),
  isCD: f.bool().or(false),
  isCT: f.bool().or(false),
  isPH: f.bool().or(false),
  isView: f.bool().or(false),
  username: f.text().orNull(),
});

/** The signed-in user's profile. */
export type UserDto = RecordType<typeof record>;

export const UserDto = Object.assign(record, {
  /**
   * The signed-in user. The chosen term is the profile's default term when the list holds it,
   * else the first; whether it is still live does not matter here.
   */
  toEntity(u: UserDto): User {
    const pi = u.personalInfo;
    // With terms A and B and default B, B is chosen; with default C or null, A is. An empty list
    // gives null, and the fields taken from the term are then null too.
    const chosen = u.terms.find((t) => t.termId === pi.defaultTermId) ?? u.terms[0] ?? null;
    const term = chosen && TermDto.toTermEntity(chosen);
    // The current term id can differ from the default term id, which is passed on unchanged even
    // when no term matches it. The unit id is the one held by the term's title, not the id of the
    // term's unit record.
    return {
      username: u.username ?? '',
      fullName: pi.fullName ?? FULL_NAME_PLACEHOLDER,
      phone: pi.phone,
      id: u.id,
      gender: pi.gender,
      titleName: term?.titleName ?? null,
      titleShortName: term?.titleShortName ?? null,
      currentTermId: term?.termId ?? null,
      defaultTermId: pi.defaultTermId,
      avatarFileUrl: pi.avatarFileUrl,
      avatarFilePath: pi.avatarFilePath,
      unitId: term?.unitId ?? null,
      degree: pi.degree,
      staffId: pi.staffId,
      defaultESignConfigProvider: u.defaultESignConfigProvider,
      esignConfigMap: u.esignConfigMap,
      terms: Object.freeze(u.terms.map(TermDto.toTermEntity)),
    };
  },
});
