/*
 * Pins the wire codes, labels and colours of the declared enumerations. `WIRE` pairs the schema
 * and values of an enumeration with a hand-written list of codes, and three parameterised tests
 * run over that table, so a renamed, added or moved code fails under the enumeration's name. The
 * codes are literals because a list taken from the members would only compare the declaration with
 * itself. The later groups cover the in-app enumerations, the record fields for absent codes and
 * the helpers for labels, colours and text.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  DestinationType,
  DestinationTypeExt,
  DestinationTypeMap,
  enumOrDefault,
  enumOrNull,
  FetchWorkTypeExt,
  GenderExt,
  InDocRoleExt,
  InDocStatusEnumExt,
  InternalDocActionTypeExt,
  InternalDocRoleExt,
  OutDocActionTypeExt,
  OutDocRoleExt,
  OutDocStatus,
  OutDocStatusExt,
  PriorityLevelEnumExt,
  ProviderExt,
  RequestStateExt,
  ResourceDocExt,
  TitleRole,
  TitleRoleExt,
  UnitTypeExt,
  UploadFileTypeExt,
} from './index';

/**
 * Used by both the `OutDocRole` and the `InternalDocRole` row, so the two enumerations must keep
 * the same codes in the same order.
 */
const OUT_DOC_ROLE_CODES = [
  'Creator',
  'MajorSigner',
  'Secretary',
  'MinorSigner',
  'UnitSigner',
  'Collaborator',
  'Clerical',
  'Evaluator',
  'FormalSigner',
  'DefaultEnum',
];
/**
 * The common start of both action enumerations; the outgoing one adds `Receive` before
 * `DefaultEnum`. The internal table is derived from the outgoing one by dropping `receive`, so a
 * code added there changes both rows.
 */
const ACTION_CODES = [
  'Create',
  'Sign',
  'Issue',
  'Reject',
  'Accept',
  'CreatePaper',
  'Revoke',
  'Recreate',
  'SendDestination',
  'RevokeDestination',
  'Update',
  'Done',
];

// Every wire enumeration with its codes in declaration order.
const WIRE: [string, z.ZodType<string>, readonly string[], string[]][] = [
  [
    'TitleRole',
    TitleRoleExt.schema,
    TitleRoleExt.values,
    [
      'OrganizationManager',
      'OrganizationDirector',
      'OrganizationViceDirector',
      'UnitDirector',
      'UnitViceDirector',
      'ClericalStaff',
      'ClericalDirector',
      'Staff',
      'Secretary',
      'UnitManager',
      'Admin',
      'SuperAdmin',
      'DefaultEnum',
    ],
  ],
  [
    'UnitType',
    UnitTypeExt.schema,
    UnitTypeExt.values,
    [
      'ClericalOffice',
      'OrgClericalOffice',
      'SpecializedUnit',
      'CommunistParty',
      'BoardOfTrustees',
      'UnionUnit',
      'Label',
      'RectorateBoard',
      'DefaultEnum',
    ],
  ],
  [
    'Provider',
    ProviderExt.schema,
    ProviderExt.values,
    ['TAVIO', 'USB', 'VNPT', 'VIETTELREMOTE', 'VIETTELSIM', 'MOBISIM'],
  ],
  [
    'PriorityLevelEnum',
    PriorityLevelEnumExt.schema,
    PriorityLevelEnumExt.values,
    ['Low', 'Normal', 'Important', 'Critical'],
  ],
  [
    'InDocStatusEnum',
    InDocStatusEnumExt.schema,
    InDocStatusEnumExt.values,
    [
      'WaitForReceive',
      'WaitForSign',
      'WaitForApprove',
      'UpdateRequired',
      'WaitForDistribute',
      'Distributed',
      'Commanded',
      'Recommand',
      'Reject',
      'Revoke',
      'Completed',
      'Finish',
      'Canceled',
      'Replaced',
      'DistributionRejected',
      'DefaultEnum',
    ],
  ],
  [
    'InDocRole',
    InDocRoleExt.schema,
    InDocRoleExt.values,
    ['Director', 'Host', 'Coordinator', 'Reference'],
  ],
  [
    'OutDocStatus',
    OutDocStatusExt.schema,
    OutDocStatusExt.values,
    [
      'WaitEvaluatorProcess',
      'WaitCreatorSignature',
      'WaitSecretaryCheck',
      'WaitUnitSignatures',
      'WaitCollaboratorSignatures',
      'WaitMinorSignatures',
      'WaitMajorSignature',
      'WaitClericalProcess',
      'Finished',
      'Rejected',
      'Revoked',
      'WaitFormalSignature',
      'DefaultEnum',
    ],
  ],
  ['OutDocRole', OutDocRoleExt.schema, OutDocRoleExt.values, OUT_DOC_ROLE_CODES],
  ['InternalDocRole', InternalDocRoleExt.schema, InternalDocRoleExt.values, OUT_DOC_ROLE_CODES],
  [
    'OutDocActionType',
    OutDocActionTypeExt.schema,
    OutDocActionTypeExt.values,
    [...ACTION_CODES, 'Receive', 'DefaultEnum'],
  ],
  [
    'InternalDocActionType',
    InternalDocActionTypeExt.schema,
    InternalDocActionTypeExt.values,
    [...ACTION_CODES, 'DefaultEnum'],
  ],
  [
    'DestinationType',
    DestinationTypeExt.schema,
    DestinationTypeExt.values,
    ['Unit', 'OutOrg', 'User'],
  ],
  [
    'ResourceDoc',
    ResourceDocExt.schema,
    ResourceDocExt.values,
    ['InternalDoc', 'OutDoc', 'InternalStampDoc', 'AxisDoc', 'DefaultEnum', 'InDoc'],
  ],
  ['Gender', GenderExt.schema, GenderExt.values, ['Male', 'Female', 'Other']],
];

describe('wire enumerations', () => {
  it.each(WIRE)('%s has its codes in declaration order', (_n, _s, values, codes) => {
    // The comparison is sensitive to order, so moving a member fails even when the set of codes
    // stays the same.
    expect([...values]).toEqual(codes);
  });

  it.each(WIRE)('%s reads back every code it writes', (_n, schema, _v, codes) => {
    // A member is its own wire code, so the round trip through JSON must end in the identical
    // string.
    for (const code of codes) expect(schema.parse(JSON.parse(JSON.stringify(code)))).toBe(code);
  });

  it.each(WIRE)('%s rejects unknown, wrongly cased, empty and non-text codes', (_n, schema) => {
    // `staff` differs from the role code `Staff` only in case, and `STAFF ` also ends in a blank,
    // so a schema may neither fold case nor trim. Null and undefined fail as well: accepting
    // absence is left to the `enumOrNull` and `enumOrDefault` wrappers.
    for (const bad of ['Nope', 'staff', 'STAFF ', '', 1, true, {}, null, undefined]) {
      expect(schema.safeParse(bad).success).toBe(false);
    }
  });

  it('in-app enumerations keep their members in order', () => {
    expect([...RequestStateExt.values]).toEqual(['initial', 'request', 'success', 'error']);
    expect([...FetchWorkTypeExt.values]).toEqual(['processing', 'completed', 'futureWork']);
    expect([...UploadFileTypeExt.values]).toEqual(['image']);
    // `label` can be handed to `map` unbound because it reads a closed-over map and not `this`.
    // `futureWork` has no entry in the label table and so gives null.
    expect(FetchWorkTypeExt.values.map(FetchWorkTypeExt.label)).toEqual([
      'Đang thực hiện',
      'Đã hoàn thành',
      null,
    ]);
  });
});

describe('record fields', () => {
  const record = z.object({
    status: enumOrDefault(OutDocStatusExt.schema, OutDocStatus.DefaultEnum),
    role: enumOrNull(TitleRoleExt.schema),
  });

  // A missing key and an explicit null must read alike: `status` takes its fallback and `role`
  // becomes null.
  it.each([
    [{}, { status: 'DefaultEnum', role: null }],
    [
      { status: null, role: null },
      { status: 'DefaultEnum', role: null },
    ],
    [
      { status: 'Finished', role: 'Staff' },
      { status: 'Finished', role: 'Staff' },
    ],
  ])('reads %j as %j', (json, expected) => {
    expect(record.parse(json)).toEqual(expected);
  });

  // An empty string counts as an unknown code, not as an absent one. `Done` is a code of the
  // action enumerations but not a status, so a code from a neighbouring table is refused too.
  it.each([[{ status: 'Done' }], [{ role: 'Janitor' }], [{ status: '' }]])(
    'fails on an unknown code, never defaulting it: %j',
    (json) => {
      expect(record.safeParse(json).success).toBe(false);
    },
  );
});

describe('helpers', () => {
  it('TitleRoleExt.value gives the code of the first nine roles and "" for the rest', () => {
    // Of the thirteen roles, the first nine end with `Secretary`; the four blanks belong to
    // `UnitManager`, `Admin`, `SuperAdmin` and `DefaultEnum`. The split goes by position, so a
    // role inserted among the first nine breaks this expectation.
    expect(TitleRoleExt.values.map(TitleRoleExt.value)).toEqual([
      ...TitleRoleExt.values.slice(0, 9),
      '',
      '',
      '',
      '',
    ]);
  });

  // Unlike the schemas, this lookup ignores case: `usb` and `Vnpt` find their labels. It does not
  // trim, so ` tavio` gives null, and `constructor` must not find anything inherited from an
  // object prototype.
  it.each([
    ['viettelremote', 'Viettel MySign'],
    ['TAVIO', 'eSign'],
    ['usb', 'USB Token'],
    ['Vnpt', 'VNPT SmartCA'],
    ['VIETTELSIM', 'Viettel SimCA'],
    ['mobisim', 'MobiFone SimCA'],
    ['FPT', null],
    ['', null],
    ['constructor', null],
    [' tavio', null],
    [null, null],
    [undefined, null],
  ])('ProviderExt.getLabelFromString(%j) is %j', (code, label) => {
    expect(ProviderExt.getLabelFromString(code)).toBe(label);
  });

  it('priority labels follow the declaration order', () => {
    // Labels pair with members by position here: `Low` reads 'Bình thường' and `Normal` reads
    // 'Khẩn', so a label cannot be inferred from the member's name.
    expect(PriorityLevelEnumExt.values.map(PriorityLevelEnumExt.label)).toEqual([
      'Bình thường',
      'Khẩn',
      'Thượng khẩn',
      'Hỏa tốc',
    ]);
  });

  it('status chip colours', () => {
    expect(OutDocStatusExt.bgColor('WaitSecretaryCheck')).toBe(0xffddecff);
    expect(OutDocStatusExt.bgColor('WaitUnitSignatures')).toBe(0xffddecff);
    expect(OutDocStatusExt.bgColor('Revoked')).toBe(0xffff5630);
    expect(OutDocStatusExt.bgColor('DefaultEnum')).toBe(0xffcfffe0);
    // The top byte of an ARGB colour is its alpha, and 0xff means opaque. The shift has to be
    // unsigned: `>>` would turn 0xffddecff into -1 instead of 255.
    for (const s of OutDocStatusExt.values) expect(OutDocStatusExt.bgColor(s) >>> 24).toBe(0xff);
  });

  it('the text form is the enumeration name and the member name', () => {
    expect(TitleRoleExt.text(TitleRole.staff)).toBe('TitleRole.staff');
    // `text` takes the wire code `Label` and shows the member name `label`, so the two spellings
    // must not be mixed up.
    expect(UnitTypeExt.text('Label')).toBe('UnitType.label');
    expect(PriorityLevelEnumExt.text('Critical')).toBe('PriorityLevelEnum.Critical');
    expect(DestinationTypeMap.value(DestinationType.OUTORG)).toBe('OutOrg');
  });
});
