// The document kinds side by side, each run through its own configuration: the records the kit
// builds for it, read from realistic replies; the four offered-action tests; the cards' status
// chips; the history's cycles and words; the information tab's rows and the names as shown.
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DetailInternalDocDto,
  InternalDocDto,
  loadInternalDocKind,
} from '@/features/internal_document';
import {
  DetailInternalStampDocDto,
  InternalStampDocument,
  loadInternalStampDocKind,
} from '@/features/internal_stamp_document';
import { DetailOutDocDto, loadOutDocKind, OutgoingDocument } from '@/features/outgoing_document';
import { type OfferedActionTests } from './index';

/**
 * Awaited at the top level because the `describe.each` tables below need the loaded kinds while
 * the tests are being collected; a `beforeAll` hook would run too late for them.
 */
const [OUTGOING, INTERNAL, STAMP] = await Promise.all([
  loadOutDocKind(),
  loadInternalDocKind(),
  loadInternalStampDocKind(),
]);

// Removes what a test rendered. Leftovers would give `getByText` several matches, on which it
// throws.
afterEach(cleanup);

type Json = Record<string, unknown>;

const unit = (name: string, shortName: string) => ({ name, shortName, unitType: null });
/**
 * Builds the gaps a reply can have: a null `fullName` gives an empty `personalInfo`, a null title
 * stays null, and a missing `unitName` gives a null unit. `title` is the pair of full and short
 * name.
 */
const user = (fullName: string | null, title: [string, string] | null, unitName?: string) => ({
  term: {
    termId: 't-director-org',
    startTimestamp: 0,
    title: title && { name: title[0], shortName: title[1] },
    unit: unitName ? unit(unitName, 'X') : null,
  },
  personalInfo: fullName === null ? {} : { fullName },
  userId: 'u-director',
  username: 'giamdoc@truong.edu.vn',
});
const DIRECTOR = user('Nguyễn Văn An', ['Giám đốc', 'GĐ'], 'Ban Giám hiệu');

/**
 * A signer whose `action` is null has not acted yet; pass an action to make the step signed.
 */
const signer = (action: Json | null = null) => ({
  userId: 'u-director',
  termId: 't-director-org',
  orderIndex: 0,
  role: 'MajorSigner',
  action,
  user: DIRECTOR,
});

/** A reply as the back end sends it: nulls for what is missing, one signed step. */
const reply = (extra: Json = {}): Json => ({
  _id: 'D-1',
  documentTypeId: null,
  shortDescription: 'Kế hoạch kiểm định chất lượng',
  processFlow: [
    { name: 'Creator', users: [], units: [] },
    {
      name: 'MajorSigner',
      users: [
        signer({
          timestamp: 1_700_000_100_000,
          message: 'Đồng ý',
          type: 'Sign',
          providerName: 'TAVIO',
          filePaths: ['a/ky.pdf'],
          filePathURLs: ['https://f/ky.pdf'],
        }),
      ],
      units: [
        {
          unitId: 'unit-cntt',
          role: 'Collaborator',
          action: null,
          unit: unit('Khoa CNTT', 'CNTT'),
        },
      ],
    },
  ],
  dueDate: null,
  destinations: [
    { type: 'User', termId: 't2', userId: 'u2', userInfo: user('Lê Thị Hoa', null), role: null },
  ],
  attachmentFilePath: 'a/D-1.docx',
  documentStatus: 'WaitMajorSignature',
  latestPDFFilePath: null,
  procedureHistory: [
    {
      actionAt: 1_700_000_000_000,
      actionType: 'Create',
      actionUser: { userId: 'u1', termId: 't1' },
    },
  ],
  creator: DIRECTOR,
  hasMajorSignerMsg: false,
  oldProcessFlow: [],
  createdAt: 1_700_000_000_000.9,
  isPaperOutDoc: null,
  attachmentSignedURL: 'https://f/D-1.docx',
  latestPDFSignedURL: 'https://f/D-1.pdf',
  priorityLevel: 'Important',
  nextStep: null,
  relatedWorks: [{ name: 'Tổ chức hội thảo' }],
  ...extra,
});

/**
 * Later tests pick the kinds by position (0 outgoing, 1 internal, 2 internal stamp), so the order
 * must stay. `read` goes from JSON through the DTO to the entity, `write` from JSON through the
 * DTO back to JSON. A null `absentStatus` marks the kind that refuses a reply without a status.
 */
const KINDS = [
  {
    kind: 'outgoing',
    read: (j: Json) => DetailOutDocDto.toOutDocEntity(DetailOutDocDto.fromJson(j)),
    write: (j: Json) => DetailOutDocDto.toJson(DetailOutDocDto.fromJson(j)),
    keys: 46,
    ordinal: true,
    provider: 'TAVIO',
    absentStatus: 'DefaultEnum',
    // a missing name part is left out
    recipient: 'Lê Thị Hoa',
  },
  {
    kind: 'internal',
    read: (j: Json) => DetailInternalDocDto.toInternalDocEntity(DetailInternalDocDto.fromJson(j)),
    write: (j: Json) => DetailInternalDocDto.toJson(DetailInternalDocDto.fromJson(j)),
    keys: 45,
    ordinal: false,
    provider: undefined,
    absentStatus: null,
    // the separator stays with an empty part
    recipient: '. Lê Thị Hoa',
  },
  {
    kind: 'internal stamp',
    read: (j: Json) =>
      DetailInternalStampDocDto.toInternalStampDocEntity(DetailInternalStampDocDto.fromJson(j)),
    write: (j: Json) => DetailInternalStampDocDto.toJson(DetailInternalStampDocDto.fromJson(j)),
    keys: 46,
    ordinal: true,
    provider: undefined,
    absentStatus: 'DefaultEnum',
    recipient: '. Lê Thị Hoa',
  },
] as const;

describe.each(KINDS)('the $kind detail record', (k) => {
  it('reads a realistic reply: nulls as absent, fractions cut, fallbacks settled', () => {
    const e = k.read(reply());
    // The reply's time ends in .9 and is cut, not rounded: rounding would give 1,700,000,000,001.
    expect(e.createdAt).toEqual(new Date(1_700_000_000_000));
    expect(e.dueDate).toBeUndefined();
    expect(e.isPaperOutDoc).toBe(false);
    // The reply has no PDF path, so this and the print path fall back to the attachment's. The
    // signed PDF address is present, so the print URL takes it and not the attachment's.
    expect(e.latestPDFFilePath).toBe('a/D-1.docx');
    expect(e.printPdfPath).toBe('a/D-1.docx');
    expect(e.printFileURL).toBe('https://f/D-1.pdf');
    expect(e.documentStatus).toBe('WaitMajorSignature');
    // The recipient has no title, which is where the kinds' name rules part: one drops the missing
    // part, the others keep the separator before the name. A null role reads as `Reference`.
    expect(e.destinations.map((d) => [d.name, d.role])).toEqual([[k.recipient, 'Reference']]);
    // The cast is needed because not every kind's action type has a `providerName`. The reply
    // carries one for all three, and only the outgoing record keeps it.
    const action = e.processFlow[1]!.users[0]!.action as Json | undefined;
    expect(action?.providerName).toBe(k.provider);
    expect(e.processFlow[1]!.units[0]!.action).toBeUndefined();
    expect(e.relatedWorks).toEqual([{ name: 'Tổ chức hội thảo' }]);
  });

  it('writes every key of its table, the ordinal only where the kind has one', () => {
    // Every kind is handed an ordinal, so its absence from the internal output shows that the
    // record drops it. The internal count of 45 keys is accordingly one below the others' 46.
    const written = k.write(reply({ outOrdinal: '12' }));
    expect(Object.keys(written)).toHaveLength(k.keys);
    expect('outOrdinal' in written).toBe(k.ordinal);
  });

  // Absence is tried in two forms: null for the kind that requires a status, `undefined` for those
  // with a default.
  it('takes an absent status as its default, or refuses it where there is none', () => {
    if (k.absentStatus === null) expect(() => k.read(reply({ documentStatus: null }))).toThrow();
    else expect(k.read(reply({ documentStatus: undefined })).documentStatus).toBe(k.absentStatus);
  });

  // `extra` replaces whole top-level fields of `reply` and is not merged into them. The unchanged
  // reply is readable for each kind, as the first test shows, so one bad field is enough to lose
  // the whole document.
  it.each([
    ['a status outside the enumeration', { documentStatus: 'Draft' }],
    ['a role outside the enumeration', { nextStep: { name: 'Signer' } }],
    [
      'an action outside the enumeration',
      { processFlow: [{ users: [signer({ type: 'Approve' })] }] },
    ],
    ['an action time with a fraction', { processFlow: [{ users: [signer({ timestamp: 1.5 })] }] }],
    ['no hasMajorSignerMsg', { hasMajorSignerMsg: null }],
    ['a null earlier cycle', { oldProcessFlow: [null] }],
  ])('refuses the reply as a whole with %s', (_name, extra) => {
    // The read is wrapped in a function so that `expect` can catch the throw; any error satisfies
    // it.
    expect(() => k.read(reply(extra))).toThrow();
  });
});

describe('the action kinds of the kinds', () => {
  it('an internal history has no "Receive", an outgoing one has', () => {
    // Replaces the history by a single entry, so the three reads differ in nothing but the kind's
    // own action enumeration.
    const history = (actionType: string) => ({
      procedureHistory: [{ actionAt: 1, actionType, actionUser: { userId: 'u', termId: 't' } }],
    });
    expect(() => KINDS[0].read(reply(history('Receive')))).not.toThrow();
    expect(() => KINDS[1].read(reply(history('Receive')))).toThrow();
    expect(() => KINDS[2].read(reply(history('Receive')))).not.toThrow();
  });
});

describe('the related items of an internal stamp document', () => {
  const read = KINDS[2].read;
  const related = {
    relatedInDocumentIds: ['IN-1'],
    relatedInDocuments: [{ shortDescription: 'Công văn đến', attachmentFilePath: 'in/IN-1.pdf' }],
    relatedOutDocumentIds: ['OD-1'],
    relatedOutDocuments: [{ shortDescription: 'Quyết định', attachmentFilePath: 'out/OD-1.pdf' }],
    relatedWorkIds: ['W-1', 'W-2', 'W-3'],
    relatedWorks: [{ name: 'Tổ chức hội thảo' }, { title: 'Không có tên' }, { name: 7 }],
  };

  it('reach the entity as the reply lists them; a work item may carry no name', () => {
    const e = read(reply(related));
    expect(e.relatedInDocuments.map((d) => d.attachmentFilePath)).toEqual(['in/IN-1.pdf']);
    expect(e.relatedOutDocuments.map((d) => d.attachmentFilePath)).toEqual(['out/OD-1.pdf']);
    // A work item without a `name`, or with a `name` that is not text (7), stays in the list with
    // an undefined name, so the count of items is kept.
    expect(e.relatedWorks.map((w) => w.name)).toEqual(['Tổ chức hội thảo', undefined, undefined]);
  });

  // The limit of that tolerance: a bare string in the list refuses the whole reply.
  it('refuse a work item that is not an object', () => {
    expect(() => read(reply({ relatedWorks: ['Tổ chức hội thảo'] }))).toThrow();
  });
});

// ---------------------------------------------------------------------------------------------
// The four tests of what the current term is offered, each kind's own (they name the same role
// and status codes).

const DIRECTOR_USER = { id: 'u-director', currentTermId: 't-director-org' };
/**
 * The user's current term and a second one, which differs in both term and unit. The tests below
 * pass one of them as the acting term while the user stays the same.
 */
const DIRECTOR_TERM = { termId: 't-director-org', unitId: 'unit-bgh' };
const OTHER_TERM = { termId: 't-director-it', unitId: 'unit-cntt' };

/**
 * An action not yet taken is an empty object here, not null; having acted means that it has a
 * timestamp. `acted` applies to the step's users and leaves its units without an action.
 */
const step = (name: string, terms: string[] = [], units: string[] = [], acted = false) => ({
  name,
  users: terms.map((termId) => ({ termId, action: acted ? { timestamp: new Date(1) } : {} })),
  units: units.map((unitId) => ({ unitId })),
});
/**
 * By default the creator is someone else, so no revocation is offered unless a case names
 * `u-director`. The creator's term is the director's in every document built here.
 */
const doc = (o: {
  next?: ReturnType<typeof step>;
  flow?: ReturnType<typeof step>[];
  status?: string;
  creator?: string;
}) => ({
  nextStep: o.next,
  processFlow: o.flow ?? [],
  documentStatus: o.status ?? 'WaitMajorSignature',
  creator: { userId: o.creator ?? 'u-someone', term: { termId: 't-director-org' } },
});

const onMe = (role: string) => doc({ next: step(role, ['t-director-org']) });
/**
 * The next step waits for the foreign term `t-x`, so return, signing and evaluation are out and
 * revocation alone is tested. `acted` decides whether the reviewer after the creator step has
 * already acted.
 */
const creatorBefore = (acted: boolean) =>
  doc({
    creator: 'u-director',
    flow: [step('Creator'), step('MinorSigner', ['t-x'], [], acted)],
    next: step('MinorSigner', ['t-x']),
  });

describe.each([
  ['outgoing', OUTGOING],
  ['internal', INTERNAL],
  ['internal stamp', STAMP],
] as const)('what a %s document offers', (_kind, k) => {
  // Each kind types its roles and statuses with its own union; the cast to plain strings lets one
  // table of documents run through all three.
  const tests = k.offered as unknown as OfferedActionTests<string, string>;

  // A return is open to whoever the step waits for, by term or by unit. Signing needs a signer's
  // step, evaluation a secretary's or evaluator's. Revocation looks at the creator instead: it
  // needs a first step other than `Creator` that nobody has acted on. With the flow
  // `[MinorSigner]`, not acted on, it is offered; with `[Creator]` or an empty flow there is no
  // such step, and it is not.
  it.each([
    // [case, doc, term, reject, sign, evaluate, revoke]
    ['a major signer', onMe('MajorSigner'), DIRECTOR_TERM, true, true, false, false],
    ['a secretary', onMe('Secretary'), DIRECTOR_TERM, true, false, true, false],
    ['an evaluator', onMe('Evaluator'), DIRECTOR_TERM, true, false, true, false],
    ['a clerical step', onMe('Clerical'), DIRECTOR_TERM, true, false, false, false],
    [
      'another term of the same person',
      onMe('MajorSigner'),
      OTHER_TERM,
      false,
      false,
      false,
      false,
    ],
    ['no term', onMe('MajorSigner'), undefined, false, false, false, false],
    [
      'a unit of the term in the step',
      doc({ next: step('UnitSigner', [], ['unit-bgh']) }),
      DIRECTOR_TERM,
      true,
      true,
      false,
      false,
    ],
    ['no next step', doc({}), DIRECTOR_TERM, false, false, false, false],
    [
      'the creator before the first reviewer',
      creatorBefore(false),
      DIRECTOR_TERM,
      false,
      false,
      false,
      true,
    ],
    [
      'the creator after the first reviewer',
      creatorBefore(true),
      DIRECTOR_TERM,
      false,
      false,
      false,
      false,
    ],
    [
      'the creator of a revoked document',
      { ...creatorBefore(false), documentStatus: 'Revoked' },
      DIRECTOR_TERM,
      false,
      false,
      false,
      false,
    ],
    [
      'the creator of a process with no step but theirs',
      doc({ creator: 'u-director', flow: [step('Creator')] }),
      DIRECTOR_TERM,
      false,
      false,
      false,
      false,
    ],
    [
      'the creator of an empty process',
      doc({ creator: 'u-director', flow: [] }),
      DIRECTOR_TERM,
      false,
      false,
      false,
      false,
    ],
    [
      'the creator whose first step is not the creator step',
      doc({ creator: 'u-director', flow: [step('MinorSigner', ['t-x'])] }),
      DIRECTOR_TERM,
      false,
      false,
      false,
      true,
    ],
  ])('%s', (_name, d, term, reject, sign, evaluate, revoke) => {
    // One array for the four answers, so a failing case shows them together. `haveRevoke` takes no
    // term: it reads the term from the user record.
    expect([
      tests.haveReject(DIRECTOR_USER, d, term),
      tests.haveSign(DIRECTOR_USER, d, term),
      tests.haveEvaluted(DIRECTOR_USER, d, term),
      tests.haveRevoke(DIRECTOR_USER, d),
    ]).toEqual([reject, sign, evaluate, revoke]);
  });

  it('revocation follows the user record’s default term, not the current one', () => {
    const d = creatorBefore(false);
    // The same document gives true in the table above. Changing `currentTermId` alone turns it to
    // false, because the creator's term is still `t-director-org`.
    expect(tests.haveRevoke({ ...DIRECTOR_USER, currentTermId: 't-director-it' }, d)).toBe(false);
    expect(tests.haveRevoke(null, d)).toBe(false);
  });

  it('orders the menu and shows the button for a return or a revocation', () => {
    expect(
      tests.offered(DIRECTOR_USER, onMe('Secretary'), DIRECTOR_TERM).map((e) => e.label),
    ).toEqual(['Trả lại', 'Duyệt']);
    expect(
      tests.offered(DIRECTOR_USER, onMe('MajorSigner'), DIRECTOR_TERM).map((e) => e.label),
    ).toEqual(['Trả lại', 'Ký số']);
    // This document offers a revocation and nothing else, which is enough for the button; with no
    // offer at all the button is gone.
    expect(tests.hasActionButton(DIRECTOR_USER, creatorBefore(false), DIRECTOR_TERM)).toBe(true);
    expect(tests.hasActionButton(DIRECTOR_USER, doc({}), DIRECTOR_TERM)).toBe(false);
  });
});

// ---------------------------------------------------------------------------------------------
// The cards' status chips, as each kind's list draws them.

const listRow = {
  _id: 'D-1',
  shortDescription: 'Kế hoạch kiểm định',
  priorityLevel: 'Normal',
  attachmentFilePath: 'a/D-1.docx',
  createdAt: 1_700_000_000_000,
};
/**
 * Takes a status the way a list row travels, from JSON through the DTO and the entity to the card,
 * so a status that is misread on the way shows up in the chip as well. The keys are the kind names
 * used by the tables below.
 */
const chipOf = {
  outgoing: (status: string) =>
    OUTGOING.config.list.card(
      OutgoingDocument.mapEntity(OutgoingDocument.fromJson({ ...listRow, documentStatus: status })),
    ).status,
  internal: (status: string) =>
    INTERNAL.config.list.card(
      InternalDocDto.mapInternalDocEntity(
        InternalDocDto.fromJson({ ...listRow, documentStatus: status }),
      ),
    ).status,
  'internal stamp': (status: string) =>
    STAMP.config.list.card(
      InternalStampDocument.mapEntity(
        InternalStampDocument.fromJson({ ...listRow, documentStatus: status }),
      ),
    ).status,
};

// [status, label, text colour, background]: the internal kind's own table
const INTERNAL_CHIPS = [
  ['WaitCreatorSignature', 'Chờ người tạo ký số', '#ffffff', '#0052cc'],
  ['WaitUnitSignatures', 'Chờ lãnh đạo đơn vị ký', '#00c7e6', '#ddecff'],
  ['WaitCollaboratorSignatures', 'Chờ các đơn vị đồng trình ký', '#0072ff', '#c8f8ff'],
  ['WaitMinorSignatures', 'Chờ ký duyệt', '#0052cc', '#b5d3ff'],
  ['WaitSecretaryCheck', 'Chờ thư ký kiểm tra', '#00c7e6', '#ddecff'],
  ['WaitMajorSignature', 'Chờ ký ban hành', '#6554c0', '#e6ccff'],
  ['WaitEvaluatorProcess', 'Chờ duyệt', '#2194ff', '#beefff'],
  ['Finished', 'Đã kết thúc', '#fcfcfd', '#58bd7d'],
  ['Rejected', 'Đã trả lại', '#fcfcfd', '#23262f'],
  ['Revoked', 'Đã thu hồi', '#fcfcfd', '#ff5630'],
  ['WaitFormalSignature', 'Chờ ký duyệt thể thức', '#003994', '#e6ccff'],
] as const;

// [status, label, text colour]: the outgoing statuses' table, which the stamp cards share
const OUTGOING_CHIPS = [
  ['WaitEvaluatorProcess', 'Chờ duyệt', '#2194ff'],
  ['WaitCreatorSignature', 'Chờ người tạo ký số', '#ffffff'],
  ['WaitSecretaryCheck', 'Chờ thư ký kiểm tra', '#00c7e6'],
  ['WaitUnitSignatures', 'Chờ lãnh đạo đơn vị ký', '#00c7e6'],
  ['WaitCollaboratorSignatures', 'Chờ các đơn vị đồng trình ký', '#0072ff'],
  ['WaitMinorSignatures', 'Chờ ký duyệt', '#0052cc'],
  ['WaitMajorSignature', 'Chờ ký ban hành', '#6554c0'],
  ['WaitClericalProcess', 'Chờ phát hành', '#00875a'],
  ['Finished', 'Đã kết thúc', '#fcfcfd'],
  ['Rejected', 'Đã trả lại', '#fcfcfd'],
  ['Revoked', 'Đã thu hồi', '#fcfcfd'],
  ['WaitFormalSignature', 'Chờ ký duyệt thể thức', '#003994'],
  ['DefaultEnum', 'Chờ chỉnh sửa', '#00875a'],
] as const;

describe('the status chip of an internal card', () => {
  // Compares the whole chip including its background. This table has 11 statuses against 13 in the
  // outgoing one: `WaitClericalProcess` and `DefaultEnum` are not in it.
  it.each(INTERNAL_CHIPS)('%s: %s', (status, label, color, background) => {
    expect(chipOf.internal(status)).toEqual({ label, color, background });
  });
});

describe.each(['outgoing', 'internal stamp'] as const)('the status chip of an %s card', (kind) => {
  // Compares label and text colour; the background is checked for the revoked chip in the next
  // test.
  it.each(OUTGOING_CHIPS)('%s: %s', (status, label, color) => {
    expect(chipOf[kind](status)).toMatchObject({ label, color });
  });

  it('a revoked document is revoked, not returned; a row without status awaits correction', () => {
    expect(chipOf[kind]('Revoked')).toEqual({
      label: 'Đã thu hồi',
      color: '#fcfcfd',
      background: '#ff5630',
    });
    expect(chipOf[kind]('Rejected').label).toBe('Đã trả lại');
    // `chipOf` writes a status into the row, so the row without one is read directly, through the
    // stamp kind. The missing status becomes `DefaultEnum`, whose label is expected here.
    expect(
      STAMP.config.list.card(
        InternalStampDocument.mapEntity(InternalStampDocument.fromJson(listRow)),
      ).status.label,
    ).toBe('Chờ chỉnh sửa');
  });
});

// ---------------------------------------------------------------------------------------------
// The history: each kind's cycles and words.

const KIND_CONFIGS = [
  ['outgoing', OUTGOING, KINDS[0]],
  ['internal', INTERNAL, KINDS[1]],
  ['internal stamp', STAMP, KINDS[2]],
] as const;

/**
 * The history ends with a `Revoke` entry whatever `status` is passed, 500,000 ms after the
 * creation. This separates what the status decides from what the history merely contains.
 */
const revoked = (status: string) =>
  reply({
    documentStatus: status,
    procedureHistory: [
      {
        actionAt: 1_700_000_000_000,
        actionType: 'Create',
        actionUser: { userId: 'u', termId: 't' },
      },
      {
        actionAt: 1_700_000_500_000,
        actionType: 'Revoke',
        message: 'Sai số liệu',
        actionUser: { userId: 'u', termId: 't' },
      },
    ],
  });

describe.each(KIND_CONFIGS)('the history of an %s document', (_kind, k, records) => {
  // The cast lets one helper call the three builders, each of which takes its own entity type.
  const cycles = (json: Json) =>
    (
      k.history.getProcedureHistory as unknown as (
        e: unknown,
      ) => { processFlow: { users: Json[] }[] }[]
    )(records.read(json));

  it('ends a revoked document with the revocation, timed and explained by the last entry', () => {
    // Last cycle, last step, first user: the place where the revocation is added. Its time and
    // reason come from the last history entry, and its role is the creator's.
    const last = cycles(revoked('Revoked')).at(-1)!.processFlow.at(-1)!.users[0]!;
    expect(last).toMatchObject({
      role: 'Creator',
      actionType: 'Revoke',
      message: 'Sai số liệu',
      timeStamp: new Date(1_700_000_500_000),
    });
    // a returned document is not revoked
    const returned = cycles(revoked('Rejected')).at(-1)!.processFlow.at(-1)!.users[0]!;
    // The same history with the status `Rejected`: the `Revoke` entry alone does not add the
    // closing step, the status has to say so.
    expect(returned.actionType).not.toBe('Revoke');
  });
});

describe.each([
  // [kind, a formal signer's message, the provider after a signature]
  ['outgoing', OUTGOING, '', 'eSign'],
  ['internal', INTERNAL, 'Ý kiến', null],
  ['internal stamp', STAMP, '', null],
] as const)('the words of an %s history', (_kind, k, formal, provider) => {
  const texts = k.config.detail
    .historyTexts as unknown as typeof OUTGOING.config.detail.historyTexts;
  it('prefix every message by its role, a return or revocation by "Lý do"', () => {
    // The one prefix that differs between the kinds: empty for outgoing and stamp documents, a
    // word for internal ones.
    expect(texts.messagePrefix('Sign', 'FormalSigner')).toBe(formal);
    expect(texts.messagePrefix('Sign', 'MajorSigner')).toBe('Ý kiến chỉ đạo');
    expect(texts.messagePrefix('Sign', 'Secretary')).toBe('Ý kiến');
    // The action outranks the role: a major signer's return is prefixed with the reason, not with
    // the directive opinion expected for the same role above. The formal signer's revocation
    // follows the same rule, even where that role's own prefix is empty.
    expect(texts.messagePrefix('Reject', 'MajorSigner')).toBe('Lý do');
    expect(texts.messagePrefix('Revoke', 'FormalSigner')).toBe('Lý do');
    expect(texts.messagePrefix('Sign', 'Creator')).toBe('');
    // `providerLabel` is optional; a kind without it, or one that returns nothing for the code,
    // comes out as null.
    expect(texts.providerLabel?.('TAVIO') ?? null).toBe(provider);
    expect(texts.actionLabel('CreatePaper')).toBe('Đã tạo văn bản đi giấy');
  });
});

// ---------------------------------------------------------------------------------------------
// What the screens show of a document, each kind's own rows.

/** The text beside a label of the information tab. */
const rowValue = (label: string) => {
  // The value is the row's text after the label, so the label has to come first in its parent: "Số
  // đi15" cut by the label's five characters gives "15". A missing or repeated label makes
  // `getByText` throw.
  const row = screen.getByText(label, { exact: true }).parentElement!;
  return row.textContent!.slice(label.length);
};

describe.each([
  // [kind, its configuration, records, "Số đi" and "Cơ quan ban hành" shown]
  ['outgoing', OUTGOING, KINDS[0], true],
  ['internal', INTERNAL, KINDS[1], false],
  ['internal stamp', STAMP, KINDS[2], true],
] as const)('the %s information tab', (_kind, k, records, ordinal) => {
  const NO_TITLE = user('Nguyễn Văn An', null, 'Ban Giám hiệu');
  // Read once while the tests are collected and shared by both. The creator has no title, which
  // the second test needs; the code, ordinal and issuing unit are given to every kind, so a row
  // that is not shown is the tab's choice.
  const doc = records.read(
    reply({
      documentCode: '12/QĐ-ĐHX',
      outOrdinal: '15',
      issuedUnit: unit('Phòng Hành chính - Tổng hợp', 'HC'),
      creator: NO_TITLE,
    }),
  );

  it('shows the ordinal, not the code, where the kind has it', () => {
    render((k.detail.info as (e: unknown) => React.ReactNode)(doc));
    expect(rowValue('Số ký hiệu')).toBe('12/QĐ-ĐHX');
    if (ordinal) {
      expect(rowValue('Số đi')).toBe('15');
      expect(rowValue('Cơ quan ban hành')).toBe('Phòng Hành chính - Tổng hợp');
    } else {
      // `queryByText` returns null for a missing label, where `getByText` would throw before the
      // expectation could be checked.
      expect(screen.queryByText('Số đi')).toBeNull();
      expect(screen.queryByText('Cơ quan ban hành')).toBeNull();
    }
  });

  it('names a creator whose term has no title with ". " before the name, the history with "."', () => {
    render((k.detail.info as (e: unknown) => React.ReactNode)(doc));
    expect(rowValue('Người tạo')).toBe('. Nguyễn Văn An');
    // Two tabs are rendered in one test, and the hook that cleans up runs after it. Without this
    // call the information tab would still be on the page beside the history.
    cleanup();
    render((k.detail.history as (e: unknown) => React.ReactNode)(doc));
    // Entries follow the process: the creator first, then the signer. The creator step of the
    // reply lists no users, so this entry's name comes from the document's `creator`.
    const creator = screen.getAllByTestId('history-entry')[0]!;
    expect(within(creator).getByText('.Nguyễn Văn An')).toBeInTheDocument();
    // a signer with a title
    const signed = screen.getAllByTestId('history-entry')[1]!;
    // The signer has a short title, so the same "." stands between two parts; for the creator
    // above it stands before the name alone.
    expect(within(signed).getByText('GĐ.Nguyễn Văn An')).toBeInTheDocument();
  });
});
