import { z } from 'zod';
import { ProviderSchema, UnitTypeSchema, enumOrNull } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { UnitEsignConfig } from './unit_esign_config_dto';

const text = () =>
  z
    .string()
    .nullish()
    .transform((v): string | null => v ?? null);

const schema = z
  .object({
    name: z.string(),
    shortName: z.string(),
    address: text(),
    email: text(),
    rank: z
      .number()
      .nullish()
      .transform((v): number => (v == null ? 1 : Math.trunc(v))),
    parentUnitId: text(),
    unitType: enumOrNull(UnitTypeSchema),
    clericalUnitId: text(),
    _id: text(),
    defaultESignConfigProvider: enumOrNull(ProviderSchema),
    // Every key is taken over, provider code or not.
    esignConfigMap: z
      .record(z.string(), UnitEsignConfig.schema)
      .nullish()
      .transform((v): Readonly<Record<string, UnitEsignConfig>> => Object.freeze({ ...(v ?? {}) })),
  })
  .transform((u) => ({
    name: u.name,
    shortName: u.shortName,
    address: u.address,
    email: u.email,
    rank: u.rank,
    parentUnitId: u.parentUnitId,
    unitType: u.unitType,
    clericalUnitId: u.clericalUnitId,
    id: u._id,
    defaultESignConfigProvider: u.defaultESignConfigProvider,
    esignConfigMap: u.esignConfigMap,
  }))
  .readonly();

/** A unit of the organisation. */
export type DetailUnit = z.output<typeof schema>;

const FIELDS = [
  'name',
  'shortName',
  'address',
  'email',
  'rank',
  'parentUnitId',
  'unitType',
  'clericalUnitId',
  'id',
  'defaultESignConfigProvider',
  'esignConfigMap',
] as const;

export const DetailUnit = {
  schema,
  fromJson: (json: unknown): DetailUnit => schema.parse(json),
  toJson: (u: DetailUnit) => ({
    name: u.name,
    shortName: u.shortName,
    address: u.address,
    email: u.email,
    rank: u.rank,
    parentUnitId: u.parentUnitId,
    unitType: u.unitType,
    clericalUnitId: u.clericalUnitId,
    _id: u.id,
    defaultESignConfigProvider: u.defaultESignConfigProvider,
    esignConfigMap: Object.fromEntries(
      Object.entries(u.esignConfigMap).map(([k, c]) => [k, UnitEsignConfig.toJson(c)]),
    ),
  }),
  text: (u: DetailUnit): string =>
    recordText(
      'DetailUnit',
      {
        ...u,
        esignConfigMap: `{${Object.entries(u.esignConfigMap)
          .map(([k, c]) => `${k}: ${UnitEsignConfig.text(c)}`)
          .join(', ')}}`,
      },
      FIELDS,
    ),
};
