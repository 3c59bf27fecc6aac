// What the processing actions put in their bodies: the records' writers, the order of the
// relevant users built from the forms' choices, and the people a forward or devolve sends.
import { describe, expect, it, vi } from 'vitest';
import { right } from '@/core/usecases/outcome';
import { UserWithTermForTreeEntity } from '@/features/users/records';
import { NO_CHOICES, type TreeChoices } from '../../utils/tick_model';
import { person, unit } from '../../testing/tree_fixtures';
import {
  CommandParams,
  DevolveParams,
  DistributeParams,
  RelevantUserParam,
} from '../entities/execute_in_doc_params_entity';
import { RevokeInDocsRequest, RevokeRelUser } from '../entities/revoke_in_doc_entity';
import { type ExecuteInDocRepo } from '../repositories/execute_in_doc_repository';
import { ExecuteInDocUseCaseImpl } from './execute_in_doc_usecase';

/**
 * Copies the fixture person with the given role set, where null stands for a person to whom no
 * role was given. The copy leaves the fixture's user and term as they are, so the expected ids can
 * still be derived from the term id alone.
 */
const withRole = (termId: string, role: string | null) =>
  UserWithTermForTreeEntity.copyWith(person(termId), { functionTypeRole: role });
/**
 * Repeats the scheme of the fixture people, whose user id follows from the term id: id('t1') is {
 * userId: 'user-of-t1', termId: 't1' }. Changing the scheme here or in the fixtures alone would
 * break the comparisons of identities below.
 */
const id = (termId: string) => ({ userId: `user-of-${termId}`, termId });

/**
 * Builds a new use case over new spies for each call, so that mock.calls[0] is the call of the
 * running test and not one left by an earlier case.
 */
function setup() {
  // All three spies give the same successful outcome. The devolve test compares against this value
  // to see that the repository's answer comes back unchanged.
  const reply = async () => right({ insertedProcedureId: 'p-1' });
  const repo = {
    commandInDoc: vi.fn<ExecuteInDocRepo['commandInDoc']>(reply),
    devolveInDoc: vi.fn<ExecuteInDocRepo['devolveInDoc']>(reply),
    distributeInDoc: vi.fn<ExecuteInDocRepo['distributeInDoc']>(reply),
  };
  // The cast through unknown is needed because the object holds just three of the repository's
  // methods. A test that calls another action, such as completeInDoc, has to add its spy above
  // first, or the call finds no function.
  return { repo, usecase: new ExecuteInDocUseCaseImpl(repo as unknown as ExecuteInDocRepo) };
}

// These cases run the static writers directly, without a use case or a repository, so a failure
// here points at the records and not at the way the choices are gathered.
describe('the bodies as written', () => {
  // Each row holds a title, the written body and the expected one. Both bodies are unknown because
  // the rows mix several record types, and the check only turns them into strings. The body is
  // written while the table is built, so a writer that throws fails the loading of the tests and
  // not one single case.
  it.each<[string, unknown, unknown]>([
    [
      'a unit entry names the unit only, even with an identity',
      RelevantUserParam.toJson({ functionType: 'Host', userIdentity: id('t1'), unitId: 'u1' }),
      { functionType: 'Host', unitId: 'u1' },
    ],
    [
      'a person entry holds both identity keys',
      RelevantUserParam.toJson(RelevantUserParam.person('Reference', id('t1'))),
      { functionType: 'Reference', userIdentity: { userId: 'user-of-t1', termId: 't1' } },
    ],
    [
      'an entry with neither writes an empty identity',
      RelevantUserParam.toJson({ functionType: 'Host', userIdentity: null, unitId: null }),
      { functionType: 'Host', userIdentity: { userId: null, termId: null } },
    ],
    [
      'a command: relevant users first, then the message',
      CommandParams.toJson(CommandParams.create([RelevantUserParam.unit('Host', 'u1')], 'Làm')),
      { relevantUsers: [{ functionType: 'Host', unitId: 'u1' }], message: 'Làm' },
    ],
    [
      'a forward: no message key',
      CommandParams.toJson(CommandParams.create([])),
      { relevantUsers: [] },
    ],
    [
      'a devolve: the new holder first',
      DevolveParams.toJson(DevolveParams.create('', id('t2'))),
      { devolveUser: { userId: 'user-of-t2', termId: 't2' }, message: '' },
    ],
    [
      'a distribution with due date and message',
      DistributeParams.toJson(
        DistributeParams.create({
          message: 'Gấp',
          relevantUsers: [],
          dueDate: 1_700_000_000_000,
          priorityLevel: 'Critical',
        }),
      ),
      { relevantUsers: [], message: 'Gấp', dueDate: 1_700_000_000_000, priorityLevel: 'Critical' },
    ],
    [
      'a distribution without either: message null, no due date, the priority always',
      DistributeParams.toJson(
        DistributeParams.create({
          message: null,
          relevantUsers: [],
          dueDate: null,
          priorityLevel: 'Low',
        }),
      ),
      { relevantUsers: [], message: null, priorityLevel: 'Low' },
    ],
    [
      'a revocation: reason, then units and people, each with only what it has',
      RevokeInDocsRequest.toJson(
        RevokeInDocsRequest.create('', [
          RevokeRelUser.unit('Host', 'u1'),
          RevokeRelUser.person('Coordinator', id('t1')),
        ]),
      ),
      {
        message: '',
        relevantUsers: [
          { functionType: 'Host', unitId: 'u1' },
          { functionType: 'Coordinator', userIdentity: { userId: 'user-of-t1', termId: 't1' } },
        ],
      },
    ],
  ])('%s', (_n, written, expected) => {
    // Key order is part of what is sent.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  // The text form has its own order, which is not that of the JSON body: a command's text puts the
  // message before the relevant users, its body puts them the other way round. A null field is
  // printed here, while the body of a unit entry leaves the identity out.
  it('names the fields in declaration order in the text forms', () => {
    expect(CommandParams.text(CommandParams.create([], 'x'))).toBe(
      'CommandParams(message: x, relevantUsers: [])',
    );
    expect(RelevantUserParam.text(RelevantUserParam.unit('Host', 'u1'))).toBe(
      'RelevantUserParam(functionType: Host, userIdentity: null, unitId: u1)',
    );
  });
});

// The expected lists fix the order across roles as well as the members, since toEqual compares
// arrays position by position.
describe('the relevant users built from the choices', () => {
  // Fills the roles a case does not name with the empty defaults, so that each case states only
  // what was chosen.
  const choices = (c: Partial<TreeChoices>): TreeChoices => ({ ...NO_CHOICES, ...c });
  // Fills every slot that the command and the distribution read, with a different id in each, so
  // that a swapped or forgotten slot shows in the expected list. Three of the list slots hold one
  // or two entries, and those with two also show that the order inside a slot is kept.
  const every = choices({
    unitCD: unit('cd'),
    userCD: person('t-cd'),
    unitCT: unit('ct'),
    userCT: person('t-ct'),
    unitsView: [unit('v1'), unit('v2')],
    unitsPH: [unit('ph')],
    usersView: [person('t-v')],
    usersPH: [person('t-ph1'), person('t-ph2')],
  });
  // Shortens an entry to its role and one id: the unit id if there is one, else the term id of the
  // person. A host unit gives 'Host:ct' and a host person 'Host:t-ct', so the prefix 't-' tells
  // people from units.
  const names = (body: { relevantUsers: readonly RelevantUserParam[] }) =>
    body.relevantUsers.map((u) => `${u.functionType}:${u.unitId ?? u.userIdentity?.termId}`);

  // The first case passes a director unit and a director person too, yet expects eight entries
  // without a Director: a command ignores those two slots even when they are filled.
  it.each<[string, TreeChoices, string[]]>([
    [
      'every role',
      every,
      [
        'Host:ct',
        'Host:t-ct',
        'Reference:v1',
        'Reference:v2',
        'Coordinator:ph',
        'Reference:t-v',
        'Coordinator:t-ph1',
        'Coordinator:t-ph2',
      ],
    ],
    [
      'a host unit and one reference person',
      choices({ unitCT: unit('ct'), usersView: [person('t-v')] }),
      ['Host:ct', 'Reference:t-v'],
    ],
    ['nothing', NO_CHOICES, []],
  ])('a command with %s', async (_n, c, expected) => {
    const s = setup();
    await s.usecase.commandInDoc('doc-1', 'Triển khai', c);
    // Reads the arguments that reached the repository, since the outcome says nothing of the body.
    // The body is still a record here, not yet the JSON form.
    const [docId, body] = s.repo.commandInDoc.mock.calls[0]!;
    expect(docId).toBe('doc-1');
    expect(names(body)).toEqual(expected);
    expect(body.message).toBe('Triển khai');
  });

  it('a distribution: directors and hosts first, then units, then people', async () => {
    const s = setup();
    // The last three digits are not zero on purpose: a conversion that cut the date to whole
    // seconds would give ...000 and fail the check below.
    const due = new Date(1_700_000_000_123);
    await s.usecase.distributeInDoc('doc-1', every, 'Important', due, null);
    const [, body] = s.repo.distributeInDoc.mock.calls[0]!;
    // The two directors are not neighbours: the unit comes first of all, the person only after
    // both hosts. Sorting the entries by role would break this order.
    expect(names(body)).toEqual([
      'Director:cd',
      'Host:ct',
      'Host:t-ct',
      'Director:t-cd',
      'Reference:v1',
      'Reference:v2',
      'Coordinator:ph',
      'Reference:t-v',
      'Coordinator:t-ph1',
      'Coordinator:t-ph2',
    ]);
    expect(body).toMatchObject({ dueDate: 1_700_000_000_123, priorityLevel: 'Important' });
    // The message must be null itself; toBeNull would also fail on undefined, which a left-out
    // message would give.
    expect(body.message).toBeNull();
  });
});

describe('the people of a forward and of a devolve', () => {
  it.each<[string, [string, string | null][], string[]]>([
    [
      'keeps list order and each role',
      [
        ['a', 'Reference'],
        ['b', 'Host'],
      ],
      ['Reference:a', 'Host:b'],
    ],
    [
      'skips people without a role',
      [
        ['a', null],
        ['b', 'Reference'],
        ['c', null],
      ],
      ['Reference:b'],
    ],
    ['gives nothing for nobody', [], []],
  ])('mapUserToRelevantUser %s', (_n, people, expected) => {
    // Needs no repository call, since the mapping is synchronous and reads only the people passed
    // in.
    const { usecase } = setup();
    const out = usecase.mapUserToRelevantUser(people.map(([t, r]) => withRole(t, r)));
    expect(out.map((u) => `${u.functionType}:${u.userIdentity!.termId}`)).toEqual(expected);
    // Checks that the entries name people and no units, and that the user and term ids belong to
    // the same person. For an empty result every() is true by itself, so the comparison above is
    // what decides the case of nobody.
    expect(
      out.every(
        (u) => u.unitId === null && u.userIdentity!.userId === `user-of-${u.userIdentity!.termId}`,
      ),
    ).toBe(true);
  });

  // Compares strings because a message key holding undefined would pass toEqual unnoticed. The
  // person without a role comes first in the list, so the case also shows that a skipped person
  // does not stop the rest.
  it('forwards to the command path without a message', async () => {
    const s = setup();
    await s.usecase.forwardInDoc('doc-1', [withRole('a', null), withRole('b', 'Reference')]);
    const [, body] = s.repo.commandInDoc.mock.calls[0]!;
    expect(JSON.stringify(CommandParams.toJson(body))).toBe(
      JSON.stringify({
        relevantUsers: [
          { functionType: 'Reference', userIdentity: { userId: 'user-of-b', termId: 'b' } },
        ],
      }),
    );
  });

  // The last column is the term id expected to take over, or null when nothing may be sent. In the
  // first case both b and c are Host, and b wins by its place in the list.
  it.each<[string, [string, string | null][], string | null]>([
    [
      'the first holder of the role',
      [
        ['a', 'Reference'],
        ['b', 'Host'],
        ['c', 'Host'],
      ],
      'b',
    ],
    [
      'nobody when none holds it',
      [
        ['a', 'Reference'],
        ['b', null],
      ],
      null,
    ],
  ])('devolves to %s', async (_n, people, expected) => {
    const s = setup();
    const o = await s.usecase.devolveInDoc(
      'doc-1',
      'Bận công tác',
      people.map(([t, r]) => withRole(t, r)),
      'Host',
    );
    // With no holder the result is null and not a failure, and the spy proves that no request went
    // out. The return keeps the checks for a sent request from running on this case.
    if (expected === null) {
      expect(o).toBeNull();
      expect(s.repo.devolveInDoc).not.toHaveBeenCalled();
      return;
    }
    expect(o).toEqual(right({ insertedProcedureId: 'p-1' }));
    // Only the new holder and the message are sent; the other people of the list must not appear
    // in the body.
    expect(s.repo.devolveInDoc).toHaveBeenCalledWith('doc-1', {
      message: 'Bận công tác',
      devolveUser: id(expected),
    });
  });
});
