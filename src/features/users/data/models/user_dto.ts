import { z } from 'zod';
import { ProviderSchema, enumOrNull } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { FULL_NAME_PLACEHOLDER, type User } from '../../domain/entities/user_entity';
import { boolOr, listOf, nullableText } from './fields';
import { PersonalInfo } from './personal_info_dto';
import { TermDto } from './term_dto';
import { ESignConfigMap } from './user_esign_config_map_dto';

const schema = z
  .object({
    esignConfigMap: ESignConfigMap.schema,
    defaultESignConfigProvider: enumOrNull(ProviderSchema),
    terms: listOf(TermDto.schema),
    personalInfo: PersonalInfo.schema,
    _id: z.string(),
    isCD: boolOr(false),
    isCT: boolOr(false),
    isPH: boolOr(false),
    isView: boolOr(false),
    username: nullableText(),
  })
  .readonly()
  .transform(({ _id, ...rest }) => ({
    esignConfigMap: rest.esignConfigMap,
    defaultESignConfigProvider: rest.defaultESignConfigProvider,
    terms: rest.terms,
    personalInfo: rest.personalInfo,
    id: _id,
    isCD: rest.isCD,
    isCT: rest.isCT,
    isPH: rest.isPH,
    isView: rest.isView,
    username: rest.username,
  }))
  .readonly();

/** The signed-in user's profile. */
export type UserDto = z.output<typeof schema>;

export const UserDto = {
  schema,
  fromJson: (json: unknown): UserDto => schema.parse(json),
  toJson: (u: UserDto) => ({
    esignConfigMap: ESignConfigMap.toJson(u.esignConfigMap),
    defaultESignConfigProvider: u.defaultESignConfigProvider,
    terms: u.terms.map(TermDto.toJson),
    personalInfo: PersonalInfo.toJson(u.personalInfo),
    _id: u.id,
    isCD: u.isCD,
    isCT: u.isCT,
    isPH: u.isPH,
    isView: u.isView,
    username: u.username,
  }),
  text: (u: UserDto) =>
    recordText('UserDto', {
      ...u,
      esignConfigMap: ESignConfigMap.text(u.esignConfigMap),
      terms: u.terms.map(TermDto.text),
      personalInfo: PersonalInfo.text(u.personalInfo),
    }),

  /**
   * The signed-in user. The chosen term is the profile's default term when the list holds it,
   * else the first; whether it is still live does not matter here.
   */
  toEntity(u: UserDto): User {
    const pi = u.personalInfo;
    const chosen = u.terms.find((t) => t.termId === pi.defaultTermId) ?? u.terms[0] ?? null;
    const term = chosen && TermDto.toTermEntity(chosen);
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
};
