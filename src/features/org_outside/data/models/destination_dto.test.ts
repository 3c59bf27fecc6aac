/*
 * Checks how the recipient union reads flat JSON, writes its tagged form, prints itself and
 * compares. `type` picks the variant, and that variant's record then reads the same object, so the
 * fixtures hold the tag and the fields side by side.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/core/utils/record';
import { DestinationDto } from './destination_dto';
import { OrgOutsideDto } from './org_outside_dto';

const org = { name: 'Sở Giáo dục và Đào tạo', shortName: 'SGDĐT', _id: 'o1' };
const user = { type: 'User', termId: 't1', userId: 'u1' };
const outOrg = { type: 'OutOrg', role: 'Host', unit: org, outOrgId: 'o1' };
const unit = { type: 'Unit', unitId: 'unit-1', role: 'Reference' };

const kind = (d: DestinationDto) =>
  DestinationDto.when(d, { user: () => 'user', outOrg: () => 'outOrg', unit: () => 'unit' });

describe('DestinationDto', () => {
  it('picks the variant by "type" and reads the flat object', () => {
    const u = DestinationDto.fromJson(user);
    expect(kind(u)).toBe('user');
    // Nullable fields missing from the input come back as null, not undefined.
    expect(u).toEqual({
      runtimeType: 'user',
      user: { ...user, role: null, userUnitId: null, userInfo: null },
    });
    const o = DestinationDto.fromJson(outOrg);
    // The tag check narrows the union for the compiler; with a wrong variant the expression is
    // false, and the comparison fails.
    expect(o.runtimeType === 'outOrg' && o.outOrg.unit).toEqual(OrgOutsideDto.fromJson(org));
    const n = DestinationDto.fromJson(unit);
    expect(n.runtimeType === 'unit' && n.unit.unit).toBeNull();
  });

  // Type matching is exact, so 'user' finds no variant where 'User' does. Role is required for an
  // outside organisation, though a user may lack it.
  it.each([
    ['lower-case type', { ...user, type: 'user' }],
    ['no type', { termId: 't1', userId: 'u1' }],
    ['a type that is not text', { ...user, type: 1 }],
    ['an outside organisation without role', { ...outOrg, role: undefined }],
    ['an outside organisation without unit', { ...outOrg, unit: undefined }],
    ['an unknown role', { ...unit, role: 'Owner' }],
  ])('fails on %s', (_n, json) => {
    expect(() => DestinationDto.fromJson(json)).toThrow();
  });

  it('writes the tagged form and shows the variant in its text', () => {
    const o = DestinationDto.fromJson(outOrg);
    // Writing is not the inverse of reading: the fields move under the variant's name, with
    // `runtimeType` beside them. The organisation's `id` goes back to `_id`.
    expect(DestinationDto.toJson(o)).toEqual({
      outOrg: { type: 'OutOrg', role: 'Host', unit: org, outOrgId: 'o1' },
      runtimeType: 'outOrg',
    });
    expect(DestinationDto.text(o)).toBe(
      'DestinationDto.outOrg(outOrg: OutOrgDestination(type: OutOrg, role: Host, unit: ' +
        'OrgOutsideDto(name: Sở Giáo dục và Đào tạo, shortName: SGDĐT, id: o1), outOrgId: o1))',
    );
    // Two separate reads give distinct objects, so equality here is by content.
    expect(deepEqual(o, DestinationDto.fromJson(outOrg))).toBe(true);
    expect(deepEqual(DestinationDto.fromJson(user), DestinationDto.fromJson(unit))).toBe(false);
  });
});
