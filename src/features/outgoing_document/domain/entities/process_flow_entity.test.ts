/*
 * Pins the records nested in an outgoing document: the steps with their users and units, the
 * actions, the history entries and the related documents. The first group reads raw JSON and fixes
 * what is defaulted, what stays absent and what is refused. The second group takes a step through
 * `fromJson` and then `toOutDocStep`, and checks the flattened form that the history shows.
 */
import { describe, expect, it } from 'vitest';
import { DIRECTOR, unitJson, userJson } from '../../testing/out_doc_fixtures';
import { ActionSign, OutDocHistoryDto, ProcessFlow, RelatedDocuments } from './process_flow_entity';

/**
 * A readable signer without role or action; both are optional, while the refusal cases show that
 * `termId` and `user` are not.
 */
const signer = (extra: Record<string, unknown> = {}) => ({
  userId: 'u1',
  termId: 't1',
  orderIndex: 0,
  user: DIRECTOR,
  ...extra,
});

/**
 * Leaves out the action type so that its default can be checked.
 */
const history = (extra: Record<string, unknown> = {}) => ({
  actionAt: 1_700_000_000_000,
  actionUser: { userId: 'u1', termId: 't1' },
  ...extra,
});

describe('process-flow records', () => {
  // Signers stay in the order sent and are not sorted by `orderIndex`: `b` with 2 remains before
  // `a`, whose 1.9 is cut to 1.
  it('read a bare step with default role and empty lists, and keep the order of signers', () => {
    const step = ProcessFlow.fromJson({});
    expect(step).toEqual({ name: 'DefaultEnum', users: [], units: [] });
    const two = ProcessFlow.fromJson({
      name: 'MinorSigner',
      users: [signer({ userId: 'b', orderIndex: 2.0 }), signer({ userId: 'a', orderIndex: 1.9 })],
    });
    expect(two.users.map((u) => [u.userId, u.orderIndex, u.role])).toEqual([
      ['b', 2, 'DefaultEnum'],
      ['a', 1, 'DefaultEnum'],
    ]);
  });

  // The action's time is stricter than the other numbers: a fraction of 1.5 is refused, whereas an
  // `orderIndex` or an `actionAt` with a fraction is cut. An unknown role or action type is
  // refused too, since the defaults stand in only for missing values.
  it.each([
    ['a signer without termId', { users: [signer({ termId: undefined })] }],
    ['a signer without user', { users: [signer({ user: null })] }],
    ['a unit entry without unit', { units: [{ unitId: 'x' }] }],
    ['a role outside the enumeration', { name: 'Signer' }],
    ['a null signer', { users: [null] }],
    [
      'an action type outside the enumeration',
      { users: [signer({ action: { type: 'Approve' } })] },
    ],
    ['an action time with a fraction', { users: [signer({ action: { timestamp: 1.5 } })] }],
    ['an action time as text', { users: [signer({ action: { timestamp: '1700000000000' } })] }],
  ])('refuse %s', (_name, json) => {
    expect(() => ProcessFlow.fromJson(json)).toThrow();
  });

  it('read an action, keep its type absent when null, and write its time back as milliseconds', () => {
    const a = ActionSign.fromJson({ timestamp: 1_700_000_000_000, type: null, filePaths: null });
    // An action's type has no default, so null becomes undefined. Code can therefore tell "no type
    // given" from a real one, unlike in a history entry, where a missing type becomes
    // `DefaultEnum`.
    expect(a.type).toBeUndefined();
    expect(a.filePaths).toEqual([]);
    expect(ActionSign.toJson(a)).toEqual({
      timestamp: 1_700_000_000_000,
      message: null,
      type: null,
      providerName: null,
      filePaths: [],
      filePathURLs: [],
    });
    // An action without a time is still readable, and its time is written as null, not as zero.
    expect(ActionSign.toJson(ActionSign.fromJson({})).timestamp).toBeNull();
  });

  it('read history entries: missing type is the default, an unknown one or no user is refused', () => {
    // 5.9 becomes 5, and the missing type and file list take their defaults, so the acting user
    // and the time are all this entry supplies.
    expect(OutDocHistoryDto.fromJson(history({ actionAt: 5.9 }))).toMatchObject({
      actionAt: 5,
      actionType: 'DefaultEnum',
      filePaths: [],
    });
    expect(() => OutDocHistoryDto.fromJson(history({ actionType: 'Approve' }))).toThrow();
    expect(() => OutDocHistoryDto.fromJson(history({ actionUser: undefined }))).toThrow();
  });

  it('read related documents only with their abstract', () => {
    expect(RelatedDocuments.fromJson({ shortDescription: 'Kế hoạch' })).toEqual({
      shortDescription: 'Kế hoạch',
    });
    // A file path alone is not enough, because the abstract is the required key.
    expect(() => RelatedDocuments.fromJson({ attachmentFilePath: 'a.pdf' })).toThrow();
  });
});

describe('a step as the history shows it', () => {
  // The first user has a complete action and the second none, and the units differ in the same
  // way, so present and absent values are checked within one step.
  it('takes names, titles and actions of users and units, in order', () => {
    const step = ProcessFlow.fromJson({
      name: 'MajorSigner',
      users: [
        signer({
          role: 'MajorSigner',
          action: {
            timestamp: 1_700_000_000_000,
            type: 'Sign',
            providerName: 'TAVIO',
            message: 'Đồng ý',
            filePaths: ['a.pdf', 'b.pdf'],
            filePathURLs: ['https://f/a', 'https://f/b'],
          },
        }),
        signer({ userId: 'u2', user: userJson({}) }),
      ],
      units: [
        { unitId: 'x', role: 'Collaborator', unit: unitJson('Khoa CNTT', 'CNTT') },
        {
          unitId: 'y',
          unit: unitJson('Phòng Đào tạo', 'PĐT', { unitType: 'SpecializedUnit' }),
          action: { type: 'Accept', timestamp: 1_700_000_100_000 },
        },
      ],
    });
    const s = ProcessFlow.toOutDocStep(step);
    expect(s.name).toBe('MajorSigner');
    // Person, term and action are merged into one flat object. The time becomes a date, and the
    // two file lists keep equal positions, so `a.pdf` still belongs to the first address.
    expect(s.users[0]).toEqual({
      userName: 'hieutruong@truong.edu.vn',
      unitName: 'Ban Giám hiệu',
      fullName: 'Trần Minh Quang',
      title: 'Hiệu trưởng',
      shortTitle: 'HT',
      role: 'MajorSigner',
      actionType: 'Sign',
      timeStamp: new Date(1_700_000_000_000),
      providerName: 'TAVIO',
      message: 'Đồng ý',
      filePaths: ['a.pdf', 'b.pdf'],
      filePathURLs: ['https://f/a', 'https://f/b'],
    });
    // a term with neither unit nor title, a person without name, and no action yet
    expect(s.users[1]).toMatchObject({
      unitName: '',
      fullName: '',
      filePaths: [],
      filePathURLs: [],
    });
    // Absent text does not end up the same everywhere: the unit and full name become empty
    // strings, while the title and the time stay undefined, so a view has to handle both forms.
    expect(s.users[1]!.title).toBeUndefined();
    expect(s.users[1]!.timeStamp).toBeUndefined();
    // The first unit has no action, so its action type is undefined; the second has no role and
    // gets `DefaultEnum`.
    expect(s.units.map((u) => [u.name, u.shorName, u.unitType, u.role, u.actionType])).toEqual([
      ['Khoa CNTT', 'CNTT', 'Label', 'Collaborator', undefined],
      ['Phòng Đào tạo', 'PĐT', 'SpecializedUnit', 'DefaultEnum', 'Accept'],
    ]);
  });
});
