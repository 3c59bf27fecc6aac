/*
 * Pins down how a unit record is read, compared and written: which fields have defaults, which
 * input is refused, and that the order of map entries does not affect equality. The cases start
 * from a base holding just the two required names and add the field under test.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, hashOf } from '@/core/utils/record';
import { DetailUnit } from './detail_unit_dto';

const base = { name: 'Khoa Công nghệ thông tin', shortName: 'CNTT' };

describe('DetailUnit', () => {
  it('reads defaults: rank 1, empty signing map', () => {
    // An explicit null must read the same as an absent key.
    for (const json of [base, { ...base, esignConfigMap: null, rank: null }]) {
      const u = DetailUnit.fromJson(json);
      expect(u.rank).toBe(1);
      expect(u.esignConfigMap).toEqual({});
      expect(u.id).toBeNull();
      expect(u.unitType).toBeNull();
    }
    // Fractions are cut, not rounded: 3.9 gives 3, where rounding would give 4.
    expect(DetailUnit.fromJson({ ...base, rank: 3.9 }).rank).toBe(3);
  });

  it('reads every signing entry under its key, provider code or not', () => {
    // The empty entry under "other" is valid because every field of a signing entry may be absent.
    const u = DetailUnit.fromJson({
      ...base,
      esignConfigMap: { VNPT: { provider: 'VNPT', accountId: 'acc' }, other: {} },
    });
    expect(Object.keys(u.esignConfigMap)).toEqual(['VNPT', 'other']);
    expect(u.esignConfigMap.VNPT).toEqual({
      provider: 'VNPT',
      accountId: 'acc',
      stampImageFilePath: null,
      stampImageFileUrl: null,
    });
  });

  // Each row breaks one rule. The last shows that numbers are not coerced from text: "1" fails
  // although 1 would pass.
  it.each([
    ['unknown unit type', { ...base, unitType: 'Faculty' }],
    ['unknown provider', { ...base, defaultESignConfigProvider: 'ACME' }],
    ['missing short name', { name: 'x' }],
    ['wrong kind', { ...base, rank: '1' }],
  ])('fails on %s', (_n, json) => {
    expect(() => DetailUnit.fromJson(json)).toThrow();
  });

  it('equality ignores the order of map entries; writing gives the keys back in order', () => {
    const a = DetailUnit.fromJson({ ...base, esignConfigMap: { VNPT: {}, TAVIO: {} } });
    const b = DetailUnit.fromJson({ ...base, esignConfigMap: { TAVIO: {}, VNPT: {} } });
    expect(deepEqual(a, b)).toBe(true);
    // Equal records must hash alike, so the hash may not depend on entry order either.
    expect(hashOf(a)).toBe(hashOf(b));
    const json = DetailUnit.toJson(DetailUnit.fromJson({ ...base, _id: 'u1', unitType: 'Label' }));
    // Keys follow the order of declaration, with the id under its wire name, and absent fields are
    // still written.
    expect(Object.keys(json)).toEqual([
      'name',
      'shortName',
      'address',
      'email',
      'rank',
      'parentUnitId',
      'unitType',
      'clericalUnitId',
      '_id',
      'defaultESignConfigProvider',
      'esignConfigMap',
    ]);
    expect(DetailUnit.fromJson(json)).toEqual(
      DetailUnit.fromJson({ ...base, _id: 'u1', unitType: 'Label' }),
    );
    expect(DetailUnit.text(a)).toContain('esignConfigMap: {VNPT: UnitEsignConfig(provider: null');
  });
});
