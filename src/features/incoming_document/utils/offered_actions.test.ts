/*
 * Checks which actions a document offers to an acting term. The cases are small JSON replies that
 * pass through the real DTO parser, so the functions under test get entities of the kind the app
 * works with. The first suite runs every predicate on every case, the second covers the user's
 * part, the tree scopes and the read notice, and the third the menu with its order, labels and
 * icons. The documents are built once and only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { type Term } from '@/features/users';
import { type DetailInDocEntity } from '../domain/entities/detail_in_doc_entity';
import { actingTerm, createStep, detailEntity, entry, identity } from '../testing/detail_fixtures';
import {
  devolveLabel,
  getFunctionTypeUser,
  haveCommandButton,
  haveCompleteButton,
  haveDevolveButton,
  haveDirectUserButton,
  haveDistributedTab,
  haveFinishButton,
  haveForwardButton,
  haveRejectButton,
  haveRejectInternetButton,
  haveReportButton,
  haveRevokeButton,
  haveRevokeCreatorButton,
  hasActionButton,
  isNeedReadAction,
  isUnitDistribute,
  isUnitTreeCommand,
  offeredActions,
} from './offered_actions';

const ME = 't-me';
const act = (state: string, type: string) => ({ action: { state, type } });
const active = (type: string) => act('Active', type);
/**
 * The acting term stands second among the receivers, so a rule that looked only at the first
 * receiver would fail these cases. The extra keys add the action, a procedure, a manager or a
 * parent.
 */
const mine = (functionType: string, extra: Record<string, unknown> = {}) =>
  entry(functionType, ['t-other', ME], extra);
/**
 * Leaves the acting term out of the receivers. With a manager or parent of ME added, that link is
 * the only tie to the entry, which is what the revocation cases need.
 */
const other = (functionType: string, extra: Record<string, unknown> = {}) =>
  entry(functionType, ['t-other'], extra);
/**
 * Marks a document that came from another one in the system. The return to the sender depends on
 * it: a staff term with this source and no creation history gets rejectInternet, and a single
 * history entry takes it away.
 */
const source = { source: { docId: 'out-1', type: 'OutDoc' } };

/**
 * Brings the predicates to one signature, entity and optional term. Some want only a term id and
 * get the empty text without a term; the others take the term itself and are listed unwrapped. The
 * empty id is compared like any other, so in the first case the entry received by '' makes reject
 * and report hold.
 */
const PREDICATES = {
  // This one takes the task list and not the entity; a reply without nextExecutors counts as
  // having no tasks.
  distributedTab: (e: DetailInDocEntity, t?: Term) =>
    haveDistributedTab(e.nextExecutors?.tasks ?? [], t?.termId ?? ''),
  reject: (e: DetailInDocEntity, t?: Term) => haveRejectButton(e, t?.termId ?? ''),
  rejectInternet: haveRejectInternetButton,
  direct: (e: DetailInDocEntity, t?: Term) => haveDirectUserButton(e, t?.termId ?? ''),
  finish: (e: DetailInDocEntity, t?: Term) => haveFinishButton(e, t?.termId ?? ''),
  revokeCreator: (e: DetailInDocEntity, t?: Term) => haveRevokeCreatorButton(e, t?.termId ?? ''),
  complete: haveCompleteButton,
  devolve: haveDevolveButton,
  revoke: (e: DetailInDocEntity, t?: Term) => haveRevokeButton(e, t?.termId ?? ''),
  report: (e: DetailInDocEntity, t?: Term) => haveReportButton(e, t?.termId ?? ''),
  command: haveCommandButton,
  forward: haveForwardButton,
};
/**
 * Derived from the table, so a misspelt predicate in a case is a compile error and not an
 * expectation that silently never matches.
 */
type Predicate = keyof typeof PREDICATES;

// Each case: the document, the acting term (none: no current term) and the predicates that
// hold; every other predicate must be false.
const CASES: [string, Record<string, unknown>, Term | undefined, Predicate[]][] = [
  [
    'no current term: the term-id predicates get the empty text, the term predicates fail',
    {
      ...source,
      relevantUsers: [mine('Host', active('Todo')), entry('Host', [''], active('Todo'))],
    },
    undefined,
    ['reject', 'report'],
  ],
  [
    'a staff host with a to-do',
    { relevantUsers: [mine('Host', active('Todo'))] },
    actingTerm(ME, 'Staff'),
    ['reject', 'complete', 'report'],
  ],
  [
    'a staff host whose entry records a procedure cannot return it',
    { relevantUsers: [mine('Coordinator', { ...active('Todo'), procedure: { type: 'Command' } })] },
    actingTerm(ME, 'Staff'),
    ['complete', 'report'],
  ],
  [
    'a unit director hosting a to-do may devolve it',
    { relevantUsers: [mine('Host', active('Todo'))] },
    actingTerm(ME, 'UnitDirector'),
    ['reject', 'complete', 'devolve', 'report', 'command'],
  ],
  [
    'a director who also manages another active entry revokes instead of devolving',
    {
      relevantUsers: [
        mine('Host', active('Todo')),
        other('Coordinator', { ...active('Todo'), manager: identity(ME) }),
      ],
    },
    actingTerm(ME, 'UnitDirector'),
    ['reject', 'complete', 'revoke', 'report', 'command'],
  ],
  [
    'a staff reference holder is offered nothing',
    { relevantUsers: [mine('Reference', active('Todo'))] },
    actingTerm(ME, 'ClericalStaff'),
    [],
  ],
  [
    'a staff term completes through a later host entry',
    { relevantUsers: [mine('Reference', active('Todo')), mine('Host', active('Todo'))] },
    actingTerm(ME, 'Secretary'),
    ['reject', 'complete', 'report'],
  ],
  [
    'an organisation director as reference: clerical return, completion, forward',
    {
      ...source,
      createHistory: [createStep('t-clerk', 'Receive')],
      relevantUsers: [mine('Reference', active('Todo'))],
    },
    actingTerm(ME, 'OrganizationDirector'),
    ['rejectInternet', 'complete', 'forward'],
  ],
  [
    'an organisation vice director returns a read reference whatever its state',
    {
      ...source,
      createHistory: [createStep('t-clerk', 'Receive')],
      relevantUsers: [mine('Reference', act('Inactive', 'Read'))],
    },
    actingTerm(ME, 'OrganizationViceDirector'),
    ['rejectInternet'],
  ],
  [
    'a director entry with a command gives an opinion and commands',
    { relevantUsers: [mine('Director', active('Command'))] },
    actingTerm(ME, 'UnitDirector'),
    ['direct', 'complete', 'command'],
  ],
  [
    'a staff term returns a document from the system with no creation history',
    { ...source, documentStatus: 'Distributed' },
    actingTerm(ME, 'Staff'),
    ['rejectInternet'],
  ],
  [
    'one creation-history entry ends the clerical return for other roles',
    { ...source, createHistory: [createStep('t-other', 'Receive')] },
    actingTerm(ME, 'Staff'),
    [],
  ],
  [
    'a returned document is not returned again',
    { ...source, documentStatus: 'Reject' },
    actingTerm(ME, 'Staff'),
    [],
  ],
  [
    'a finish task naming the term',
    {
      nextExecutors: {
        tasks: [{ name: 'Finish', executors: [identity('t-other'), identity(ME)] }],
      },
    },
    actingTerm(ME, 'Staff'),
    ['finish'],
  ],
  [
    'a finished document offers no finish but its creator may revoke it',
    {
      documentStatus: 'Finish',
      nextExecutors: { tasks: [{ name: 'Finish', executors: [identity(ME)] }] },
      createHistory: [createStep('t-other', 'Receive'), createStep(ME, 'Create')],
    },
    actingTerm(ME, 'ClericalStaff'),
    ['revokeCreator'],
  ],
  [
    'only the first creation counts for revoking',
    {
      documentStatus: 'WaitForApprove',
      createHistory: [createStep('t-other', 'Create'), createStep(ME, 'Create')],
    },
    actingTerm(ME, 'ClericalStaff'),
    [],
  ],
  [
    'a creator may not revoke a distributed document',
    { documentStatus: 'Distributed', createHistory: [createStep(ME, 'Create')] },
    actingTerm(ME, 'ClericalStaff'),
    [],
  ],
  [
    'both distribute tasks are searched; a finish task without executors gives nothing',
    {
      nextExecutors: {
        tasks: [
          { name: 'Distribute', executors: [identity('t-other')] },
          { name: 'Finish' },
          { name: 'Distribute', executors: [identity(ME)] },
        ],
      },
    },
    actingTerm(ME, 'ClericalDirector'),
    ['distributedTab'],
  ],
  [
    'a term without title passes the command filter only',
    { ...source, relevantUsers: [mine('Host', active('Todo'))] },
    actingTerm(ME),
    ['reject', 'rejectInternet', 'complete', 'report', 'command'],
  ],
  [
    'an entry without action counts for the report only',
    { relevantUsers: [mine('Host')] },
    actingTerm(ME, 'UnitDirector'),
    ['report'],
  ],
  [
    'a revoked entry counts for nothing',
    { relevantUsers: [mine('Host', act('Revoke', 'Todo'))] },
    actingTerm(ME, 'UnitDirector'),
    [],
  ],
  [
    'an inactive to-do and an action without state or type still report',
    { relevantUsers: [mine('Host', act('Inactive', 'Todo')), mine('Coordinator', { action: {} })] },
    actingTerm(ME, 'UnitDirector'),
    ['report'],
  ],
  [
    'an entry that only names someone else counts for nothing',
    { relevantUsers: [other('Host', active('Todo')), other('Director', active('Todo'))] },
    actingTerm(ME, 'UnitDirector'),
    [],
  ],
  [
    'a parent of a finished entry does not revoke',
    {
      relevantUsers: [
        mine('Coordinator', active('Read')),
        other('Host', { ...active('Done'), parent: identity(ME) }),
      ],
    },
    actingTerm(ME, 'Staff'),
    ['complete'],
  ],
  [
    'a parent of an active entry revokes',
    {
      relevantUsers: [
        mine('Coordinator', active('Read')),
        other('Host', { ...active('Reject'), parent: identity(ME) }),
      ],
    },
    actingTerm(ME, 'Staff'),
    ['complete', 'revoke'],
  ],
  [
    'an active reference of the same term blocks the revocation',
    {
      relevantUsers: [
        mine('Host', active('Command')),
        mine('Reference', active('Read')),
        other('Host', { ...active('Todo'), manager: identity(ME) }),
      ],
    },
    actingTerm(ME, 'UnitViceDirector'),
    ['complete', 'report', 'command', 'forward'],
  ],
];

// The cases build on one another. An active host to-do gives a staff term reject, complete and
// report; a unit director gets devolve and command as well; and once that director also manages
// another active entry, revoke takes the place of devolve. When a rule changes, compare such
// neighbouring cases to see which condition moved.
describe('the offered actions', () => {
  it.each(CASES)('%s', (_name, json, term, expected) => {
    const entity = detailEntity(json);
    // Collects the names in the order of the PREDICATES table, so the expected lists must follow
    // that order too. Object.keys is typed as plain strings, hence the cast.
    const held = (Object.keys(PREDICATES) as Predicate[]).filter((p) =>
      PREDICATES[p](entity, term),
    );
    // Compares the whole list, so a predicate that holds unexpectedly fails the case just as a
    // missing one does.
    expect(held).toEqual(expected);
  });
});

describe('the part of the user and the scopes', () => {
  // The entries are searched in reply order: revoked ones are skipped, and the first that names
  // the user decides. A missing action or an Inactive state does not rule an entry out. In the
  // third case the revoked Director entry is passed over and the inactive Host entry wins; with
  // nothing left the part is Reference.
  it.each<[string, Record<string, unknown>[], string, string]>([
    [
      'the first live entry naming the user',
      [mine('Coordinator', active('Todo')), mine('Host')],
      'Coordinator',
      'Chuyển phối hợp',
    ],
    ['an entry without action', [other('Host'), mine('Director')], 'Director', 'Chuyển chỉ đạo'],
    [
      'skipping revoked entries',
      [mine('Director', act('Revoke', 'Todo')), mine('Host', act('Inactive', 'Done'))],
      'Host',
      'Chuyển chủ trì',
    ],
    [
      'reference when every entry is revoked',
      [mine('Host', act('Revoke', 'Todo'))],
      'Reference',
      'Xem để biết',
    ],
  ])('%s', (_name, relevantUsers, part, label) => {
    const entity = detailEntity({ relevantUsers });
    expect(getFunctionTypeUser(entity, ME)).toBe(part);
    // The label follows from the part alone. Reference is the odd one out: its text is the plain
    // role name, without the "Chuyển" of the other three.
    expect(devolveLabel(getFunctionTypeUser(entity, ME))).toBe(label);
  });

  // The scope "All" takes two things together, an organisation director or vice director and the
  // Director part in the document. The other cases lack one or both: hosting instead of directing,
  // a unit-level role, or no term.
  it.each<[string, Record<string, unknown>[], Term | undefined, string]>([
    ['no term', [mine('Director', active('Todo'))], undefined, 'Unit'],
    [
      'an organisation director directing',
      [mine('Director', active('Todo'))],
      actingTerm(ME, 'OrganizationDirector'),
      'All',
    ],
    [
      'an organisation vice director directing',
      [mine('Director')],
      actingTerm(ME, 'OrganizationViceDirector'),
      'All',
    ],
    [
      'an organisation director hosting',
      [mine('Host', active('Todo'))],
      actingTerm(ME, 'OrganizationDirector'),
      'Unit',
    ],
    [
      'a unit director directing',
      [mine('Director', active('Todo'))],
      actingTerm(ME, 'UnitDirector'),
      'Unit',
    ],
  ])('the command tree scope for %s', (_name, relevantUsers, term, scope) => {
    // The result is the scope text, "All" or "Unit", not a boolean, although the name reads like a
    // question; a plain truth test would pass for both.
    expect(isUnitTreeCommand(detailEntity({ relevantUsers }), term)).toBe(scope);
  });

  // An organisation director distributes to "All" unless a next task has both the name
  // "Distribute" and the type "Unit". In the near miss one task has the wrong case in its name and
  // the other the wrong type, so the two halves do not add up to a match. A vice director stays at
  // "Unit" here, unlike in the command tree above.
  it.each<[string, unknown[], string | undefined, string]>([
    ['an organisation director', [], 'OrganizationDirector', 'All'],
    [
      'an organisation director kept within the unit',
      [{ name: 'Other' }, { name: 'Distribute', distributeTypes: 'Unit' }],
      'OrganizationDirector',
      'Unit',
    ],
    [
      'a near miss of the unit task',
      [
        { name: 'distribute', distributeTypes: 'Unit' },
        { name: 'Distribute', distributeTypes: 'All' },
      ],
      'OrganizationDirector',
      'All',
    ],
    ['a vice director', [], 'OrganizationViceDirector', 'Unit'],
    ['a term without title', [], undefined, 'Unit'],
  ])('the distribution scope for %s', (_name, nextTasks, role, scope) => {
    // An undefined role makes actingTerm build a term whose title is null, which is the last case.
    expect(isUnitDistribute(detailEntity({ nextTasks }), actingTerm(ME, role))).toBe(scope);
  });

  it.each<[string, Record<string, unknown>[], boolean]>([
    ['an active reference to-do', [mine('Reference', active('Todo'))], true],
    ['a read reference', [mine('Reference', active('Read'))], false],
    ['an inactive reference to-do', [mine('Reference', act('Inactive', 'Todo'))], false],
    ['a host to-do', [mine('Host', active('Todo'))], false],
    ["someone else's reference to-do", [other('Reference', active('Todo'))], false],
  ])('the read notice for %s', (_name, relevantUsers, needed) => {
    // The term id comes first here and the entity second, the reverse of the other functions.
    expect(isNeedReadAction(ME, detailEntity({ relevantUsers }))).toBe(needed);
  });

  it('no entity needs no read notice and shows no button', () => {
    // Undefined is accepted in place of the entity and gives false, so a caller needs no check of
    // its own before the detail is there.
    expect(isNeedReadAction(ME, undefined)).toBe(false);
    expect(hasActionButton(undefined)).toBe(false);
  });
});

describe('the action menu', () => {
  // One document that meets many conditions at once: the source allows the return to the sender,
  // the two tasks give distribution and finish, the Host to-do gives return, completion and
  // report, and the Director entry gives the opinion. Being parent of someone else's active entry
  // gives the revocation, which hides devolve. There is no creation history, so the creator's
  // revocation stays out.
  const everything = detailEntity({
    ...source,
    documentStatus: 'WaitForApprove',
    nextExecutors: {
      tasks: [
        { name: 'Distribute', executors: [identity(ME)] },
        { name: 'Finish', executors: [identity(ME)] },
      ],
    },
    relevantUsers: [
      mine('Host', active('Todo')),
      mine('Director', active('Command')),
      other('Host', { ...active('Todo'), parent: identity(ME) }),
    ],
  });

  // The first two rows differ in the term alone. The organisation director gains "Giao việc",
  // while the staff term gains a second "Trả lại", since the missing creation history opens the
  // return to the sender for that role. The third row has a Coordinator entry first, so devolve
  // reads "Chuyển phối hợp", and its Reference entry brings "Chuyển tiếp".
  it.each<[string, DetailInDocEntity, Term | undefined, string[]]>([
    [
      'lists the entries in menu order with their labels, devolve hidden by the revocation',
      everything,
      actingTerm(ME, 'OrganizationDirector'),
      [
        'Phân phối',
        'Trả lại',
        'Cho ý kiến',
        'Kết thúc',
        'Hoàn thành',
        'Thu hồi quyền',
        'Báo cáo',
        'Giao việc',
      ],
    ],
    [
      'shows both returns, the plain one first',
      everything,
      actingTerm(ME, 'Staff'),
      [
        'Phân phối',
        'Trả lại',
        'Trả lại',
        'Cho ý kiến',
        'Kết thúc',
        'Hoàn thành',
        'Thu hồi quyền',
        'Báo cáo',
      ],
    ],
    [
      'labels the devolve entry by the part and forwards a reference',
      detailEntity({
        relevantUsers: [mine('Coordinator', active('Todo')), mine('Reference', active('Todo'))],
      }),
      actingTerm(ME, 'ClericalDirector'),
      ['Trả lại', 'Hoàn thành', 'Chuyển phối hợp', 'Báo cáo', 'Giao việc', 'Chuyển tiếp'],
    ],
    ['offers nothing without a term', everything, undefined, []],
  ])('%s', (_name, entity, term, labels) => {
    expect(offeredActions(entity, term).map((a) => a.label)).toEqual(labels);
  });

  it('carries each entry its action and icon', () => {
    const items = offeredActions(everything, actingTerm(ME, 'Staff'));
    // The two returns share one label, so only the action tells them apart: reject comes first,
    // then rejectInternet.
    expect(items.map((a) => a.action)).toEqual([
      'distribute',
      'reject',
      'rejectInternet',
      'direct',
      'finish',
      'complete',
      'revoke',
      'report',
    ]);
    // The positions rest on the list checked just above: 0 is distribute and 4 is finish. An entry
    // added before them shifts both.
    expect(items[0]?.icon).toBe('assets/svgs/indocs/icon-phan-phoi.svg');
    expect(items[4]?.icon).toBe('assets/svgs/indocs/stop-ket-thuc.svg');
  });

  // Canceled and Replaced hide the button; a finished document and an unrecognised status keep it.
  // These replies have no processing entries or tasks, so a shown button does not mean that the
  // menu behind it has something to offer.
  it.each<[string, boolean]>([
    ['Canceled', false],
    ['Replaced', false],
    ['Finish', true],
    ['DefaultEnum', true],
  ])('a %s document shows the button: %s', (documentStatus, shown) => {
    expect(hasActionButton(detailEntity({ documentStatus }))).toBe(shown);
  });
});
