/*
 * Checks how the user feature's JSON is read into records, how those become the entities the app
 * acts on, and what is written back out. The builders at the top give a valid unit, term and
 * profile, and a test overrides just the part it is about. Reading comes first in these cases:
 * `fromJson` either yields a record with its defaults filled in or throws, and the entity mappers
 * then run on that record. No test changes the shared unit, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, hashOf } from '@/core/utils/record';
import { UpdateResponse, UpdateUserBody } from '../../domain/entities/account_records_entity';
import { FULL_NAME_PLACEHOLDER } from '../../domain/entities/user_entity';
import { IdentityDto } from './identity_dto';
import { TermDto } from './term_dto';
import { UserDto } from './user_dto';
import { UserWithCurrentTerm } from './user_with_current_term_dto';

/**
 * Without a `role` or `unitId` the key is left out altogether, so `title('Staff')` has a role but
 * no unit id.
 */
const title = (role?: string, unitId?: string) => ({
  name: 'Trưởng khoa',
  shortName: 'TK',
  ...(role ? { role } : {}),
  ...(unitId ? { unitId } : {}),
});
const unit = { name: 'Khoa CNTT', shortName: 'CNTT', unitType: 'SpecializedUnit', _id: 'unit-1' };
/**
 * `extra` is spread last and replaces whole keys: a `title` passed in takes the place of the built
 * one and is not merged with it.
 */
const term = (termId: string, extra: Record<string, unknown> = {}) => ({
  termId,
  startTimestamp: 1000,
  title: title('UnitDirector', 'unit-1'),
  unit,
  ...extra,
});
/**
 * The default term t2 stands second and differs from t1 in role and unit, so a mapper that just
 * took the first term would be noticed.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  _id: 'u1',
  username: 'an@truong.edu.vn',
  personalInfo: { fullName: 'Nguyễn Văn An', defaultTermId: 't2' },
  terms: [term('t1'), term('t2', { title: title('Secretary', 'unit-2') })],
  ...extra,
});

describe('term records', () => {
  it('reads defaults and truncates numbers', () => {
    // Numbers are cut, not rounded: 2.9 gives 2, where rounding would give 3.
    const t = TermDto.fromJson({ termId: 't', startTimestamp: 5.7, rank: 2.9 });
    expect(t).toEqual({
      termId: 't',
      titleId: null,
      revoked: false,
      rank: 2,
      displayedInDistribution: false,
      title: null,
      endTimestamp: null,
      unit: null,
      startTimestamp: 5,
    });
    // A missing rank reads as 1, whereas a missing `startTimestamp` fails the read.
    expect(TermDto.fromJson({ termId: 't', startTimestamp: 1 }).rank).toBe(1);
    expect(TermDto.toJson(t)).toEqual({
      termId: 't',
      titleId: null,
      revoked: false,
      rank: 2,
      displayedInDistribution: false,
      title: null,
      endTimestamp: null,
      unit: null,
      startTimestamp: 5,
    });
    expect(TermDto.text(t)).toMatch(/^TermDto\(termId: t, /);
  });

  it.each<[unknown, string]>([
    [{ startTimestamp: 1 }, 'termId missing'],
    [{ termId: 't' }, 'startTimestamp missing'],
    [{ termId: 't', startTimestamp: '1' }, 'startTimestamp as text'],
    [
      { termId: 't', startTimestamp: 1, unit: { ...unit, unitType: 'Nowhere' } },
      'unknown unit type',
    ],
  ])('fails to read %j (%s)', (json) => {
    // Values are not coerced: the text '1' is no timestamp. An unknown unit type also stops the
    // read, unlike an unknown title role.
    expect(() => TermDto.fromJson(json)).toThrow();
  });

  it.each([
    ['Admin', ''],
    ['UnitManager', ''],
    [undefined, ''],
    ['ClericalDirector', 'ClericalDirector'],
  ])('a title of role %s is held as %j', (role, held) => {
    // A role that is not kept ends as an empty string, neither null nor an error, so 'Admin' and
    // an absent role look the same to the app.
    expect(
      TermDto.toTermEntity(TermDto.fromJson(term('t', { title: title(role) }))).title?.role,
    ).toBe(held);
  });

  it('takes the unit id from the title, not the unit', () => {
    // The title has no unit id while the unit is 'unit-1'. The gap shows as null on the term and
    // as an empty string on its title; the unit's own id does not fill it.
    const noUnitId = TermDto.toTermEntity(TermDto.fromJson(term('t', { title: title('Staff') })));
    expect(noUnitId.unitId).toBeNull();
    expect(noUnitId.title?.unitId).toBe('');
    expect(noUnitId.unit?.id).toBe('unit-1');
    const untitled = TermDto.toTermEntity(TermDto.fromJson(term('t', { title: null })));
    expect(untitled).toMatchObject({
      titleName: null,
      titleShortName: null,
      unitId: null,
      title: null,
    });
  });
});

describe('the signed-in user', () => {
  it('chooses the default term, else the first, live or not', () => {
    expect(UserDto.toEntity(UserDto.fromJson(profile())).currentTermId).toBe('t2');
    // 'gone' matches no term, so t1 is taken although it is revoked and ended; t2 gets no
    // preference for being live.
    const stale = profile({
      personalInfo: { fullName: 'A', defaultTermId: 'gone' },
      terms: [term('t1', { revoked: true, endTimestamp: 1 }), term('t2')],
    });
    expect(UserDto.toEntity(UserDto.fromJson(stale))).toMatchObject({
      currentTermId: 't1',
      titleName: 'Trưởng khoa',
      unitId: 'unit-1',
    });
  });

  it('has no title fields without terms, and a placeholder without a name', () => {
    // An empty `personalInfo` is enough to be read; leaving it out is not, as the next test shows.
    const u = UserDto.toEntity(UserDto.fromJson({ _id: 'u', personalInfo: {} }));
    expect(u).toMatchObject({
      username: '',
      fullName: FULL_NAME_PLACEHOLDER,
      titleName: null,
      titleShortName: null,
      currentTermId: null,
      unitId: null,
      terms: [],
    });
    expect(u.esignConfigMap).toEqual({});
  });

  it.each([
    [{ defaultESignConfigProvider: 'XYZ' }],
    [{ personalInfo: { gender: 'Unknown' } }],
    [{ personalInfo: undefined }],
  ])('fails to read a profile with %j', (patch) => {
    // An undefined value in the patch overrides the builder's own, which amounts to a missing key.
    expect(() => UserDto.fromJson(profile(patch))).toThrow();
  });

  it('keeps the signing configuration in reply order and compares it in any order', () => {
    const cfg = (provider: string) => ({ provider, device: provider === 'TAVIO' });
    const a = UserDto.fromJson(
      profile({ esignConfigMap: { VNPT: cfg('VNPT'), TAVIO: cfg('TAVIO'), ANY: cfg('X') } }),
    );
    const b = UserDto.fromJson(
      profile({ esignConfigMap: { TAVIO: cfg('TAVIO'), ANY: cfg('X'), VNPT: cfg('VNPT') } }),
    );
    // The key 'ANY' is kept although its provider says 'X': keys are not checked against the
    // entries they hold.
    expect(Object.keys(a.esignConfigMap)).toEqual(['VNPT', 'TAVIO', 'ANY']);
    expect(a.esignConfigMap.TAVIO?.device).toBe(true);
    expect(deepEqual(a, b)).toBe(true);
    // Records that compare equal must hash equal too, so the hash may not depend on key order
    // either.
    expect(hashOf(a)).toBe(hashOf(b));
    expect(UserDto.toJson(a)).toMatchObject({
      _id: 'u1',
      esignConfigMap: { VNPT: { provider: 'VNPT' } },
    });
    expect(UserDto.text(a)).toMatch(/^UserDto\(esignConfigMap: /);
  });

  it('tells term lists in another order apart', () => {
    const p = profile();
    // The list is copied before `reverse`, which works in place and would otherwise turn `p` round
    // as well, making both sides equal.
    const swapped = { ...p, terms: [...p.terms].reverse() };
    expect(deepEqual(UserDto.fromJson(p), UserDto.fromJson(swapped))).toBe(false);
  });
});

describe('embedded users and identities', () => {
  const embedded = {
    term: term('t1'),
    personalInfo: { fullName: 'An' },
    userId: 'u1',
    username: 'an',
  };

  it('needs its term and personal data', () => {
    expect(() => UserWithCurrentTerm.fromJson({ ...embedded, term: undefined })).toThrow();
    expect(() => UserWithCurrentTerm.fromJson({ ...embedded, personalInfo: undefined })).toThrow();
  });

  it('becomes a tree person with no part yet', () => {
    const u = UserWithCurrentTerm.fromJson(embedded);
    const tree = UserWithCurrentTerm.toUserWithTermForTreeEntity(u);
    // All fields of `u` carry over unchanged; the part is the one addition and starts as null.
    expect(tree).toEqual({ ...u, functionTypeRole: null });
  });

  it('writes and shows an identity', () => {
    const i = IdentityDto.fromJson({ userId: 'u', termId: 't', extra: 1 });
    // The unknown key `extra` was dropped on reading, so it cannot reappear in the JSON.
    expect(IdentityDto.toJson(i)).toEqual({ userId: 'u', termId: 't' });
    expect(IdentityDto.text(i)).toBe('IdentityDto(userId: u, termId: t)');
  });
});

describe('account records', () => {
  it('writes only present keys, in order, and never the name placeholder', () => {
    const json = UpdateUserBody.toJson({
      defaultTermId: 't',
      fullName: 'An',
      phone: '09',
      staffId: 's',
    });
    // The order comes from the body's own key list, not from the object passed in, which starts
    // with `defaultTermId`.
    expect(Object.keys(json)).toEqual(['staffId', 'phone', 'fullName', 'defaultTermId']);
    expect(UpdateUserBody.toJson({ fullName: FULL_NAME_PLACEHOLDER, phone: '09' })).toEqual({
      phone: '09',
    });
  });

  it('reads any account reply, failing on a non-text value', () => {
    // No known key is present, and that still reads as an empty record.
    expect(UpdateResponse.fromJson({ acknowledged: true })).toEqual({});
    expect(UpdateResponse.fromJson({ fullName: 'An', other: 1 })).toEqual({ fullName: 'An' });
    expect(() => UpdateResponse.fromJson({ phone: 9 })).toThrow();
  });
});
