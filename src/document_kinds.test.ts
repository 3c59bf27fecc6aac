// The document kinds side by side: the records the kit builds for each configuration, read
// from realistic replies, and the four offered-action tests over the kinds.
import { describe, expect, it } from 'vitest';
import { DOC_ROLE_CODES } from '@/core/utils/extension_enum';
import { offeredActionTests } from '@/features/document_kind';
import { DetailInternalDocDto } from '@/features/internal_document';
import { DetailInternalStampDocDto } from '@/features/internal_stamp_document';
import { DetailOutDocDto } from '@/features/outgoing_document';

type Json = Record<string, unknown>;

const unit = (name: string, shortName: string) => ({ name, shortName, unitType: null });
/**
 * Builds the person record nested in signers, creators and destinations. Missing parts take
 * different shapes: a null `fullName` leaves the key out altogether, while a null title or an
 * omitted unit name is written as an explicit null.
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
/**
 * Serves as both the signer's user and the creator in `reply`. Its ids match those in `signer`, so
 * change them together.
 */
const DIRECTOR = user('Nguyễn Văn An', ['Giám đốc', 'GĐ'], 'Ban Giám hiệu');

/**
 * With no argument the step is still unsigned, shown by a null action; passing an action makes it
 * a signed one.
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
 * One row per kind, holding what differs between them. `read` goes from JSON through the DTO to
 * the entity, `write` from JSON through the DTO back to JSON. The order counts: the history test
 * below picks rows 0 and 1 by index.
 */
const KINDS = [
  {
    kind: 'outgoing',
    read: (j: Json) => DetailOutDocDto.toOutDocEntity(DetailOutDocDto.fromJson(j)),
    write: (j: Json) => DetailOutDocDto.toJson(DetailOutDocDto.fromJson(j)),
    keys: 46,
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
    provider: undefined,
    absentStatus: 'DefaultEnum',
    recipient: '. Lê Thị Hoa',
  },
] as const;

// Each test runs once per kind on the same reply, so a difference in the result comes from that
// kind's configuration and not from its input.
describe.each(KINDS)('the $kind detail record', (k) => {
  it('reads a realistic reply: nulls as absent, fractions cut, fallbacks settled', () => {
    // Follows the missing values through. `createdAt` ends in .9 and is cut to the whole
    // millisecond. The null `latestPDFFilePath` takes the attachment's path, and so does
    // `printPdfPath`, yet `printFileURL` is the signed PDF link and not the attachment's. The
    // destination's null role becomes 'Reference'.
    const e = k.read(reply());
    expect(e.createdAt).toEqual(new Date(1_700_000_000_000));
    expect(e.dueDate).toBeUndefined();
    expect(e.isPaperOutDoc).toBe(false);
    expect(e.latestPDFFilePath).toBe('a/D-1.docx');
    expect(e.printPdfPath).toBe('a/D-1.docx');
    expect(e.printFileURL).toBe('https://f/D-1.pdf');
    expect(e.documentStatus).toBe('WaitMajorSignature');
    expect(e.destinations.map((d) => [d.name, d.role])).toEqual([[k.recipient, 'Reference']]);
    // The cast gives one loose type for the three kinds, so that `providerName` can be asked for
    // on each. The reply always contains a provider, but only the outgoing kind keeps it; the
    // other two must give undefined.
    const action = e.processFlow[1]!.users[0]!.action as Json | undefined;
    expect(action?.providerName).toBe(k.provider);
    expect(e.processFlow[1]!.units[0]!.action).toBeUndefined();
    // a stamp document's related work item carries no fields
    expect(e.relatedWorks).toEqual(
      k.kind === 'internal stamp' ? [{}] : [{ name: 'Tổ chức hội thảo' }],
    );
  });

  it('writes every key of its table, the ordinal only where the kind has one', () => {
    // The ordinal is put into the reply for all three kinds, so its absence from the internal
    // output shows that the kind drops the key, not that the input lacked it. The internal table
    // is also one key shorter, 45 against 46.
    const written = k.write(reply({ outOrdinal: '12' }));
    expect(Object.keys(written)).toHaveLength(k.keys);
    expect('outOrdinal' in written).toBe(k.kind !== 'internal');
  });

  it('takes an absent status as its default, or refuses it where there is none', () => {
    // The internal kind has no default and must throw on null. The other two are given undefined
    // and settle on 'DefaultEnum'.
    if (k.absentStatus === null) expect(() => k.read(reply({ documentStatus: null }))).toThrow();
    else expect(k.read(reply({ documentStatus: undefined })).documentStatus).toBe(k.absentStatus);
  });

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
    // Each case changes one top-level field of a reply that otherwise reads well, and a single bad
    // value rejects all of it. Note the contrast between times: a fraction in `createdAt` is cut,
    // as the first test shows, while one in an action's timestamp is refused.
    expect(() => k.read(reply(extra))).toThrow();
  });
});

describe('the action kinds of the kinds', () => {
  it('an internal history has no "Receive", an outgoing one has', () => {
    // Replaces the whole history with a single entry, so the action type is all that varies
    // between the two calls.
    const history = (actionType: string) => ({
      procedureHistory: [{ actionAt: 1, actionType, actionUser: { userId: 'u', termId: 't' } }],
    });
    // Row 0 is the outgoing kind and row 1 the internal one. The same input passes through both,
    // which proves that the refusal comes from the internal kind's own list of action types.
    expect(() => KINDS[0].read(reply(history('Receive')))).not.toThrow();
    expect(() => KINDS[1].read(reply(history('Receive')))).toThrow();
  });
});

// ---------------------------------------------------------------------------------------------
// The four tests of what the current term is offered, the same over the three kinds (they share
// the role and status codes).

const tests = offeredActionTests<string, string>({ ...DOC_ROLE_CODES, revoked: 'Revoked' });

/**
 * `currentTermId` equals the term that `doc` gives to its creator, which the revocation cases
 * depend on.
 */
const DIRECTOR_USER = { id: 'u-director', currentTermId: 't-director-org' };
const DIRECTOR_TERM = { termId: 't-director-org', unitId: 'unit-bgh' };
/**
 * Differs from `DIRECTOR_TERM` in both term and unit, so it can match a step neither by its users
 * nor by its units.
 */
const OTHER_TERM = { termId: 't-director-it', unitId: 'unit-cntt' };

/**
 * A user who has not acted gets an empty action object, not a missing one, so the tests below hold
 * only if acting is recognised by the timestamp and not by the presence of an action.
 */
const step = (name: string, terms: string[] = [], units: string[] = [], acted = false) => ({
  name,
  users: terms.map((termId) => ({ termId, action: acted ? { timestamp: new Date(1) } : {} })),
  units: units.map((unitId) => ({ unitId })),
});
/**
 * The default creator is someone else, so revocation stays out of a case unless it names
 * 'u-director'. The creator's term is fixed to 't-director-org' whatever the options say.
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

/**
 * Puts the director's term into the next step under the given role and leaves the process flow
 * empty, so only the role decides the outcome.
 */
const onMe = (role: string) => doc({ next: step(role, ['t-director-org']) });
/**
 * A document created by the director whose next step belongs to 't-x'. Signing or returning is
 * therefore not offered, and `acted` alone decides whether revoking still is.
 */
const creatorBefore = (acted: boolean) =>
  doc({
    creator: 'u-director',
    flow: [step('Creator'), step('MinorSigner', ['t-x'], [], acted)],
    next: step('MinorSigner', ['t-x']),
  });

// The kind is only a label here: the same table runs three times against the one `tests` object.
describe.each(['outgoing', 'internal', 'internal stamp'])('what a %s document offers', () => {
  // The last rows settle which step blocks a revocation. A flow holding just the Creator step, or
  // no step, gives nothing to revoke from, so the answer is false. When MinorSigner stands first,
  // that step itself counts, and as nobody in it has acted the answer is true. A revoked status
  // turns off an otherwise revocable document.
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
    // The order must match the four booleans in the table. `haveRevoke` takes no term argument: it
    // works from the user record and the document, which the next test pins down.
    expect([
      tests.haveReject(DIRECTOR_USER, d, term),
      tests.haveSign(DIRECTOR_USER, d, term),
      tests.haveEvaluted(DIRECTOR_USER, d, term),
      tests.haveRevoke(DIRECTOR_USER, d),
    ]).toEqual([reject, sign, evaluate, revoke]);
  });

  it('revocation follows the user record’s default term, not the current one', () => {
    const d = creatorBefore(false);
    // The creator's term on the document is 't-director-org'. Changing the user's `currentTermId`
    // to 't-director-it' breaks that match, although the user id is still the creator's.
    expect(tests.haveRevoke({ ...DIRECTOR_USER, currentTermId: 't-director-it' }, d)).toBe(false);
    // Without a loaded user nothing can be revoked, and the call answers false instead of
    // throwing.
    expect(tests.haveRevoke(null, d)).toBe(false);
  });

  it('orders the menu and shows the button for a return or a revocation', () => {
    // The labels are compared as an ordered list: the return comes first, then the action
    // belonging to the role, which is evaluating for a secretary and signing for a major signer.
    expect(
      tests.offered(DIRECTOR_USER, onMe('Secretary'), DIRECTOR_TERM).map((e) => e.label),
    ).toEqual(['Trả lại', 'Duyệt']);
    expect(
      tests.offered(DIRECTOR_USER, onMe('MajorSigner'), DIRECTOR_TERM).map((e) => e.label),
    ).toEqual(['Trả lại', 'Ký số']);
    // The next step belongs to another term here, so revocation is the one reason left for the
    // button. In the line after, the document has neither a next step nor this creator, and the
    // button is gone.
    expect(tests.hasActionButton(DIRECTOR_USER, creatorBefore(false), DIRECTOR_TERM)).toBe(true);
    expect(tests.hasActionButton(DIRECTOR_USER, doc({}), DIRECTOR_TERM)).toBe(false);
  });
});
