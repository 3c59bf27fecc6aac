/*
 * Checks the pure functions behind the account screen: the term and provider dropdowns, the body
 * that changes the default term, the position lines and the password checks. The builders below
 * make a user whose defaults are unset, and each test overrides just the fields it is about. The
 * update body is checked after UpdateUserBody.toJson, since part of the rule under test, dropping
 * the placeholder name, is applied there.
 */
import { describe, expect, it } from 'vitest';
import { UpdateUserBody } from '../domain/entities/account_records_entity';
import { type Term } from '../domain/entities/term_entity';
import { FULL_NAME_PLACEHOLDER, type User } from '../domain/entities/user_entity';
import {
  defaultTermBody,
  defaultTermEntries,
  passwordValidators,
  positionLines,
  providerEntries,
  providerOf,
  selectedDefaultTerm,
  selectedProvider,
} from './profile_logic';

/**
 * The unit is cast from an object holding only shortName, which is enough because positionLines
 * reads nothing else of it.
 */
const term = (termId: string, titleName: string | null, unitShort: string | null): Term => ({
  titleName,
  titleShortName: null,
  termId,
  unitId: null,
  unit: unitShort === null ? null : ({ shortName: unitShort } as Term['unit']),
  title: null,
});

const config = (provider: string | null) => ({
  provider,
  accountId: null,
  device: false,
  majorSignatureFilePath: null,
  minorSignatureFilePath: null,
});

/**
 * Both defaults are null, so the fallbacks apply unless a test sets them; `over` is spread last
 * and wins.
 */
const user = (over: Partial<User> = {}): User => ({
  username: 'an@truong.edu.vn',
  fullName: 'Nguyễn Văn An',
  phone: '0900',
  id: 'u1',
  gender: null,
  titleName: null,
  titleShortName: null,
  currentTermId: 't1',
  defaultTermId: null,
  avatarFileUrl: null,
  avatarFilePath: null,
  unitId: null,
  degree: null,
  staffId: 'CB1',
  defaultESignConfigProvider: null,
  esignConfigMap: { vnpt: config('vnpt'), TAVIO: config('TAVIO') },
  terms: [term('t1', 'Giám đốc', 'BGH'), term('t2', null, null)],
  ...over,
});

describe('default term', () => {
  it('offers every term in order and falls back to the acting term', () => {
    const u = user();
    expect(defaultTermEntries(u)).toEqual([
      { value: 't1', text: 'Giám đốc' },
      { value: 't2', text: '' },
    ]);
    // With no default set, the acting term passed in decides; on the next line the default t1 wins
    // over the acting t2.
    expect(selectedDefaultTerm(u, u.terms[1])).toBe('t2');
    expect(selectedDefaultTerm(user({ defaultTermId: 't1' }), u.terms[1])).toBe('t1');
    expect(selectedDefaultTerm(u, undefined)).toBeNull();
  });

  it('sends the chosen term with the loaded profile, never the placeholder name', () => {
    const u = user({ avatarFileUrl: 'https://x/a.png', phone: null });
    // phone and avatarFilePath are null here, so defaultTermBody passes them as undefined and the
    // expected body has neither.
    expect(UpdateUserBody.toJson(defaultTermBody(u, 't2'))).toEqual({
      staffId: 'CB1',
      avatarFileUrl: 'https://x/a.png',
      fullName: 'Nguyễn Văn An',
      defaultTermId: 't2',
    });
    // defaultTermBody copies the placeholder as it is, and toJson drops it. Looking at the keys
    // also catches a fullName that is present but undefined, which toEqual would let through.
    const unnamed = UpdateUserBody.toJson(
      defaultTermBody(user({ fullName: FULL_NAME_PLACEHOLDER }), 't1'),
    );
    expect(Object.keys(unnamed)).not.toContain('fullName');
  });
});

describe('default provider', () => {
  it('offers the configured providers upper-cased with their labels, TAVIO by default', () => {
    // The keys a, b and c differ from the codes to show that the entries come from each set-up's
    // provider field. An unknown code such as XYZ stays selectable with an empty text.
    const u = user({ esignConfigMap: { a: config('vnpt'), b: config('TAVIO'), c: config('XYZ') } });
    expect(providerEntries(u)).toEqual([
      { value: 'VNPT', text: 'VNPT SmartCA' },
      { value: 'TAVIO', text: 'eSign' },
      { value: 'XYZ', text: '' },
    ]);
    expect(selectedProvider(u)).toBe('TAVIO');
    expect(selectedProvider(user({ defaultESignConfigProvider: 'VNPT' }))).toBe('VNPT');
    expect(providerOf('XYZ')).toBeNull();
    expect(providerOf('MOBISIM')).toBe('MOBISIM');
  });
});

describe('positions', () => {
  it('shows "title - unit" per term, a missing part without its dash', () => {
    // Empty and null parts are treated alike, and a term with neither still yields a line, so
    // lines and terms stay matched by index.
    const terms = [
      term('t1', 'Giám đốc', 'BGH'),
      term('t2', null, 'Khoa CNTT'),
      term('t3', 'Chuyên viên', null),
      term('t4', '', ''),
      term('t5', null, null),
    ];
    expect(positionLines(user({ terms }))).toEqual([
      'Giám đốc - BGH',
      'Khoa CNTT',
      'Chuyên viên',
      '',
      '',
    ]);
  });
});

describe('password checks', () => {
  // Each row is current, new and repeated password, then the three messages in that order. In the
  // first row the empty check must run before the comparison, or two empty fields would be
  // reported as the same password. The third row shows that case counts.
  it.each<[string, string, string, (string | null)[]]>([
    [
      '',
      '',
      '',
      [
        'Trường này không được để trống',
        'Trường này không được để trống',
        'Trường này không được để trống',
      ],
    ],
    ['old', 'old', 'old', [null, 'Mật khẩu mới không được trùng với mật khẩu hiện tại', null]],
    ['old', 'New1', 'new1', [null, null, 'Mật khẩu mới không trùng khớp']],
    ['old', 'New1', 'New1', [null, null, null]],
  ])('current %j, new %j, repeated %j', (current, next, repeat, expected) => {
    expect([
      passwordValidators.current(current),
      passwordValidators.next(next, current),
      passwordValidators.repeat(repeat, next),
    ]).toEqual(expected);
  });
});
