import { z } from 'zod';
import { ProviderSchema, enumOrNull } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { int, listOf, nullableText } from './fields';
import { PersonalInfo } from './personal_info_dto';
import { TermDto } from './term_dto';
import { ESignConfigMap } from './user_esign_config_map_dto';

const fields = {
  esignConfigMap: ESignConfigMap.schema,
  defaultESignConfigProvider: enumOrNull(ProviderSchema),
  term: TermDto.schema,
  personalInfo: PersonalInfo.schema,
  userId: z.string(),
  username: z.string(),
};

const schema = z.object(fields).readonly();
const treeSchema = z.object({ ...fields, functionTypeRole: nullableText() }).readonly();

/** A user acting in one term, as documents and rooms embed it. */
export type UserWithCurrentTerm = z.output<typeof schema>;
/** A person of a unit in the distribution trees, with the part given to them. */
export type UserWithTermForTreeEntity = z.output<typeof treeSchema>;

const toJson = (u: UserWithCurrentTerm) => ({
  esignConfigMap: ESignConfigMap.toJson(u.esignConfigMap),
  defaultESignConfigProvider: u.defaultESignConfigProvider,
  term: TermDto.toJson(u.term),
  personalInfo: PersonalInfo.toJson(u.personalInfo),
  userId: u.userId,
  username: u.username,
});

const textFields = (u: UserWithCurrentTerm) => ({
  ...u,
  esignConfigMap: ESignConfigMap.text(u.esignConfigMap),
  term: TermDto.text(u.term),
  personalInfo: PersonalInfo.text(u.personalInfo),
});

export const UserWithCurrentTerm = {
  schema,
  fromJson: (json: unknown): UserWithCurrentTerm => schema.parse(json),
  toJson,
  text: (u: UserWithCurrentTerm) => recordText('UserWithCurrentTerm', textFields(u)),
  toUserWithTermForTreeEntity: (u: UserWithCurrentTerm): UserWithTermForTreeEntity => ({
    esignConfigMap: u.esignConfigMap,
    defaultESignConfigProvider: u.defaultESignConfigProvider,
    term: u.term,
    personalInfo: u.personalInfo,
    userId: u.userId,
    username: u.username,
    functionTypeRole: null,
  }),
};

export const UserWithTermForTreeEntity = {
  schema: treeSchema,
  fromJson: (json: unknown): UserWithTermForTreeEntity => treeSchema.parse(json),
  toJson: (u: UserWithTermForTreeEntity) => ({
    ...toJson(u),
    functionTypeRole: u.functionTypeRole,
  }),
  text: (u: UserWithTermForTreeEntity) =>
    recordText('UserWithTermForTreeEntity', {
      ...textFields(u),
      functionTypeRole: u.functionTypeRole,
    }),
  copyWith: (
    u: UserWithTermForTreeEntity,
    patch: Partial<UserWithTermForTreeEntity>,
  ): UserWithTermForTreeEntity => Object.freeze({ ...u, ...patch }),
};

const page = <T extends z.ZodType>(item: T) =>
  z
    .object({
      docs: listOf(item),
      docCount: int(),
      pageCount: int(),
      pageSize: int(),
      page: int(),
    })
    .readonly();

const userListSchema = page(schema);
const userTreeListSchema = page(treeSchema);

/** One page of users acting in a term. */
export type UserList = z.output<typeof userListSchema>;
/** One page of people of a unit tree. */
export type UserTreeList = z.output<typeof userTreeListSchema>;

const pageJson = <T>(
  p: { docs: readonly T[]; docCount: number; pageCount: number; pageSize: number; page: number },
  item: (t: T) => unknown,
) => ({
  docs: p.docs.map(item),
  docCount: p.docCount,
  pageCount: p.pageCount,
  pageSize: p.pageSize,
  page: p.page,
});

export const UserList = {
  schema: userListSchema,
  fromJson: (json: unknown): UserList => userListSchema.parse(json),
  toJson: (p: UserList) => pageJson(p, UserWithCurrentTerm.toJson),
  text: (p: UserList) =>
    recordText('UserList', { ...p, docs: p.docs.map(UserWithCurrentTerm.text) }),
};

export const UserTreeList = {
  schema: userTreeListSchema,
  fromJson: (json: unknown): UserTreeList => userTreeListSchema.parse(json),
  toJson: (p: UserTreeList) => pageJson(p, UserWithTermForTreeEntity.toJson),
  text: (p: UserTreeList) =>
    recordText('UserTreeList', { ...p, docs: p.docs.map(UserWithTermForTreeEntity.text) }),
};
