import { z } from 'zod';
import { ProviderExt, UnitType, UnitTypeExt } from '@/core/utils/extension_enum';
import { enumOrDefault, enumOrNull } from '@/core/utils/extension_enum/enum_support';
import { recordText } from '@/core/utils/record';
import { UserWithCurrentTerm } from '@/features/users/records';
import { type UnitTreeEntity } from '../../domain/entities/unit_tree_entity';

/** One unit of a tree reply; the reply itself is the root unit. */
export type UnitTreeDto = Omit<
  UnitTreeEntity,
  'isDirector' | 'isHost' | 'isReferences' | 'isCoordinators' | 'subUnits' | 'users'
> & {
  readonly subUnits: readonly UnitTreeDto[];
  readonly users: readonly UserWithCurrentTerm[];
};

const nullableText = () =>
  z
    .string()
    .nullish()
    .transform((v): string | null => v ?? null);

// Any JSON number; the integer part is kept.
const int = () => z.number().transform((v) => Math.trunc(v));

// A missing "users" list, anywhere in the tree, makes the whole reply unreadable.
const schema: z.ZodType<UnitTreeDto> = z.lazy(() =>
  z
    .object({
      _id: z.string(),
      name: z.string(),
      shortName: z.string(),
      address: nullableText(),
      email: nullableText(),
      parentUnitId: nullableText(),
      rank: int(),
      unitType: enumOrDefault(UnitTypeExt.schema, UnitType.defaultEnum),
      defaultESignConfigProvider: enumOrNull(ProviderExt.schema),
      level: int()
        .nullish()
        .transform((v) => v ?? null),
      subUnits: z
        .array(schema)
        .nullish()
        .transform((v): readonly UnitTreeDto[] => Object.freeze(v ?? [])),
      users: z
        .array(UserWithCurrentTerm.schema)
        .transform((v): readonly UserWithCurrentTerm[] => Object.freeze(v)),
    })
    .transform((r): UnitTreeDto =>
      Object.freeze({
        id: r._id,
        name: r.name,
        shortName: r.shortName,
        address: r.address,
        email: r.email,
        parentUnitId: r.parentUnitId,
        rank: r.rank,
        unitType: r.unitType,
        defaultESignConfigProvider: r.defaultESignConfigProvider,
        level: r.level,
        subUnits: r.subUnits,
        users: r.users,
      }),
    ),
);

/** The record as the back end writes it. */
type UnitTreeJson = Omit<UnitTreeDto, 'id' | 'subUnits' | 'users'> & {
  readonly _id: string;
  readonly subUnits: readonly UnitTreeJson[];
  readonly users: readonly unknown[];
};

export const UnitTreeDto = {
  schema,
  fromJson: (json: unknown): UnitTreeDto => schema.parse(json),
  /** The twelve keys in the reply's order; absent values as null. */
  toJson: ({ id, subUnits, users, ...rest }: UnitTreeDto): UnitTreeJson => ({
    _id: id,
    ...rest,
    subUnits: subUnits.map(UnitTreeDto.toJson),
    users: users.map(UserWithCurrentTerm.toJson),
  }),
  text: (u: UnitTreeDto): string =>
    recordText('UnitTreeDto', {
      ...u,
      unitType: UnitTypeExt.text(u.unitType),
      subUnits: u.subUnits.map(UnitTreeDto.text),
      users: u.users.map(UserWithCurrentTerm.text),
    }),

  /**
   * The unit as the forms use it: no part given yet, people without a role; the signing
   * provider and the level are not carried over.
   */
  mapFromUnitTreeEntity: (u: UnitTreeDto): UnitTreeEntity =>
    Object.freeze({
      ...u,
      isDirector: false,
      isHost: false,
      isReferences: false,
      isCoordinators: false,
      defaultESignConfigProvider: null,
      level: null,
      subUnits: Object.freeze(u.subUnits.map(UnitTreeDto.mapFromUnitTreeEntity)),
      users: Object.freeze(u.users.map(UserWithCurrentTerm.toUserWithTermForTreeEntity)),
    }),
};
