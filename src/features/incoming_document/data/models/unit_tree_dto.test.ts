/*
 * Runs complete unit trees through `UnitTreeDto`: reading, writing back and turning into entities.
 * The tests share one three-level `reply`, and each failing case is a copy of it with a single
 * value spoiled, so a throw points at one broken rule. No test changes `reply` itself.
 */
import { describe, expect, it } from 'vitest';
import { UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { UnitTreeDto } from './unit_tree_dto';

const member = (termId: string, fullName: string) => ({
  term: { termId, startTimestamp: 1 },
  personalInfo: { fullName },
  userId: `user-${termId}`,
  username: `${termId}@truong.edu.vn`,
});

/**
 * Address, email, parent, level and kind are left out on purpose, to be read as absent. `users`
 * has to be there even when empty, because the schema has no default for it. `extra` is spread
 * last, so it can add keys or replace the ones above.
 */
const leaf = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Đơn vị ${id}`,
  shortName: id,
  rank: 2,
  users: [],
  ...extra,
});

/**
 * The root mixes the edge cases: rank 1.9 is cut to 1, level 0 must stay 0 and not turn into null,
 * address is an explicit null, and the parent and unit kind are missing altogether.
 */
const reply = {
  _id: 'org',
  name: 'Trường',
  shortName: 'T',
  address: null,
  email: 'vp@truong.edu.vn',
  rank: 1.9,
  level: 0,
  defaultESignConfigProvider: 'VNPT',
  users: [member('t1', 'An')],
  subUnits: [
    leaf('a', { unitType: 'RectorateBoard', users: [member('t2', 'Bình'), member('t3', 'Cường')] }),
    leaf('b', { subUnits: [leaf('b1', { unitType: 'Label' })] }),
  ],
};

describe('tree replies', () => {
  it('read absent values as null, absent lists as empty, absent kinds as the default', () => {
    const t = UnitTreeDto.fromJson(reply);
    expect(t).toMatchObject({
      id: 'org',
      address: null,
      email: 'vp@truong.edu.vn',
      parentUnitId: null,
      rank: 1,
      unitType: 'DefaultEnum',
      defaultESignConfigProvider: 'VNPT',
      level: 0,
    });
    const [a, b] = t.subUnits;
    expect(a).toMatchObject({ unitType: 'RectorateBoard', level: null, subUnits: [] });
    expect(a?.users.map((u) => u.term.termId)).toEqual(['t2', 't3']);
    expect(b?.subUnits[0]).toMatchObject({ id: 'b1', unitType: 'Label', users: [] });
  });

  // Defaults cover absent values only. A missing kind becomes `DefaultEnum`, but the unknown
  // `Faculty` throws, even two levels down, since the schema parses sub-units recursively and one
  // bad node fails the root.
  it.each<[string, unknown]>([
    ['users missing on the root', { ...reply, users: undefined }],
    ['users null', { ...reply, users: null }],
    [
      'users missing two levels down',
      { ...reply, subUnits: [leaf('b', { subUnits: [{ ...leaf('b1'), users: undefined }] })] },
    ],
    [
      'an unknown unit kind deep down',
      { ...reply, subUnits: [leaf('b', { subUnits: [leaf('b1', { unitType: 'Faculty' })] })] },
    ],
    ['an unknown signing provider', { ...reply, defaultESignConfigProvider: 'ACME' }],
    ['rank missing', { ...reply, rank: undefined }],
    ['rank as text', { ...reply, rank: '1' }],
    ['short name missing', { ...reply, shortName: undefined }],
    ['a person without a term', { ...reply, users: [{ ...member('t1', 'An'), term: undefined }] }],
    ['sub-units not a list', { ...reply, subUnits: {} }],
  ])('fail as a whole with %s', (_name, json) => {
    expect(() => UnitTreeDto.fromJson(json)).toThrow();
  });

  // The order comes from `toJson` writing `_id` first, then the remaining fields as the schema's
  // last transform laid them out, then the two lists. Reordering that transform breaks this test.
  it('write back the twelve keys in order, absent values as null', () => {
    const json = UnitTreeDto.toJson(UnitTreeDto.fromJson(reply));
    expect(Object.keys(json)).toEqual([
      '_id',
      'name',
      'shortName',
      'address',
      'email',
      'parentUnitId',
      'rank',
      'unitType',
      'defaultESignConfigProvider',
      'level',
      'subUnits',
      'users',
    ]);
    expect(json.subUnits[0]).toMatchObject({
      parentUnitId: null,
      level: null,
      unitType: 'RectorateBoard',
    });
    // The round trip is compared with the parsed reply, not the raw one, because reading has
    // already changed rank 1.9 to 1 and filled in the missing keys.
    expect(UnitTreeDto.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(
      UnitTreeDto.fromJson(reply),
    );
  });

  // The root arrives with provider `VNPT` and level 0, so the nulls expected here prove that the
  // mapper drops both values.
  it('become entities with no part given, no provider or level, order kept', () => {
    const e = UnitTreeDto.mapFromUnitTreeEntity(UnitTreeDto.fromJson(reply));
    expect(e).toMatchObject({
      id: 'org',
      isDirector: false,
      isHost: false,
      isReferences: false,
      isCoordinators: false,
      defaultESignConfigProvider: null,
      level: null,
    });
    expect(e.subUnits.map((u) => u.id)).toEqual(['a', 'b']);
    expect(e.subUnits[1]?.subUnits[0]?.id).toBe('b1');
    expect(e.subUnits[0]?.users.map((u) => [u.term.termId, u.functionTypeRole])).toEqual([
      ['t2', null],
      ['t3', null],
    ]);
    expect(UnitTreeEntity.text(e)).toMatch(
      /^UnitTreeEntity\(id: org, name: Trường, shortName: T, address: null, .*unitType: UnitType\.defaultEnum, /,
    );
  });
});
