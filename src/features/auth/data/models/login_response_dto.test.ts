/*
 * Checks which term a sign-in reply leads to, and how the reply itself is read. Small term specs
 * are expanded into reply JSON, parsed by fromJson and turned into a login by toEntity, so parsing
 * and choice are tested together. The clock is a fixed instant passed in, which makes the boundary
 * cases exact to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse } from './login_response_dto';

const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

type TermSpec = {
  id: string;
  role?: string | null; // undefined: a title without role; null: no title
  revoked?: boolean;
  start?: number;
  end?: number | null;
};

/**
 * The defaults describe a live term: not revoked, started a day before NOW, without an end. A spec
 * therefore names only what makes its case differ. The role has no default, so undefined and null
 * stay distinct and give a title without role and no title at all.
 */
const termJson = ({ id, role, revoked = false, start = NOW - DAY, end = null }: TermSpec) => ({
  termId: id,
  revoked,
  startTimestamp: start,
  endTimestamp: end,
  ...(role === null
    ? {}
    : { title: { name: `Chức vụ ${id}`, shortName: id, ...(role ? { role } : {}) } }),
});

const reply = (defaultTermId: string | null, terms: TermSpec[]) => ({
  accessToken: 'a',
  refreshToken: 'r',
  tokenContent: { username: 'u', fullName: 'U', defaultTermId, terms: terms.map(termJson) },
});

/**
 * NOW is handed to toEntity because its default is the real clock, under which the start and end
 * cases would lose their meaning.
 */
const chosen = (defaultTermId: string | null, terms: TermSpec[]) =>
  LoginResponse.toEntity(LoginResponse.fromJson(reply(defaultTermId, terms)), NOW).termId;

describe('the term stored at sign-in', () => {
  // Each row holds a name, the default term, the reply's terms and the expected id. The order of
  // the terms matters: the expected one often comes second, so taking the first would fail. Traced
  // by priority: UnitDirector 50 beats Staff 30; OrganizationManager and Secretary tie at 35, so
  // the earlier wins; a missing title counts -1 and beats Admin at -1000. Both time bounds are
  // strict, so a start or end equal to NOW is not live.
  it.each<[string, string | null, TermSpec[], string | null]>([
    [
      "the token's default term, even revoked",
      'gone',
      [
        { id: 'gone', role: 'Staff', revoked: true },
        { id: 'live', role: 'OrganizationDirector' },
      ],
      'gone',
    ],
    [
      'a default term the list does not hold',
      'elsewhere',
      [{ id: 'x', role: 'Staff' }],
      'elsewhere',
    ],
    [
      'the best live term; revoked ones do not count',
      null,
      [
        { id: 'revoked-director', role: 'OrganizationDirector', revoked: true },
        { id: 'staff', role: 'Staff' },
        { id: 'unit-director', role: 'UnitDirector' },
      ],
      'unit-director',
    ],
    [
      'expired terms do not count',
      null,
      [
        { id: 'old', role: 'OrganizationDirector', end: NOW - DAY },
        { id: 'secretary', role: 'Secretary' },
      ],
      'secretary',
    ],
    [
      'a term ending at this very millisecond is not live',
      null,
      [
        { id: 'ending', role: 'ClericalDirector', end: NOW },
        { id: 'staff', role: 'Staff' },
      ],
      'staff',
    ],
    [
      'a term starting now or later is not live',
      null,
      [
        { id: 'now', role: 'UnitDirector', start: NOW },
        { id: 'clerical', role: 'ClericalStaff' },
      ],
      'clerical',
    ],
    [
      'equal priorities keep reply order',
      null,
      [
        { id: 'manager', role: 'OrganizationManager' },
        { id: 'secretary', role: 'Secretary' },
      ],
      'manager',
    ],
    [
      'equal priorities keep reply order (reversed)',
      null,
      [
        { id: 'secretary', role: 'Secretary' },
        { id: 'manager', role: 'OrganizationManager' },
      ],
      'secretary',
    ],
    [
      'a term without title beats an admin title',
      null,
      [
        { id: 'admin', role: 'Admin' },
        { id: 'untitled', role: null },
      ],
      'untitled',
    ],
    [
      'a title without role ranks with the admin titles',
      null,
      [
        { id: 'no-role', role: undefined },
        { id: 'untitled', role: null },
      ],
      'untitled',
    ],
    [
      'no live term: the first of the reply',
      null,
      [
        { id: 'future', role: 'Staff', start: NOW + DAY },
        { id: 'revoked', role: 'OrganizationDirector', revoked: true },
      ],
      'future',
    ],
    ['no terms at all: none', null, [], null],
  ])('%s', (_name, def, terms, expected) => {
    expect(chosen(def, terms)).toBe(expected);
  });

  it('a reply without tokenContent cannot be read', () => {
    expect(() => LoginResponse.fromJson({ accessToken: 'a', refreshToken: 'r' })).toThrow();
  });

  it('reads an absent term list as empty', () => {
    const r = LoginResponse.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      tokenContent: { _id: 'u1', username: 'u', fullName: 'U' },
    });
    // The id arrives under the wire name _id, and the absent default term is read as null.
    expect(r.tokenContent).toEqual({
      id: 'u1',
      username: 'u',
      fullName: 'U',
      defaultTermId: null,
      terms: [],
    });
  });
});
