/*
 * Checks how the flat list of processing steps is folded into a tree of who handed the document to
 * whom. Each case feeds steps in time order straight to the fold and compares the whole tree as
 * indented text, so a node in a wrong place, an extra node and a misplaced step all show. The
 * later tests cover what single small cases cannot: that one use case can fold twice without
 * remembering the first, and that a long history stays fast. No request is made, since the fold
 * works on the steps it is given.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@/core/usecases/outcome';
import {
  actorJson,
  deletedUserItem,
  outline,
  step,
  unitItem,
  userItem,
} from '../../testing/history_fixtures';
import { type ProcedureHistoryInDocDto } from '../entities/procedure_history_in_doc_entity';
import { GetProcedureHistoryUsecase } from './get_procedure_history_usecase';

/**
 * Fills the repository's place in the constructor; the tests call only the fold, which never waits
 * for a reply.
 */
const noRequest = () => Promise.resolve(right([]));
/**
 * Uses a new use case for each fold, so the cases cannot influence one another. In the resulting
 * text two spaces of indent stand for one level, and the brackets list the ids of the steps placed
 * on that node, empty for somebody who was named but has not acted.
 */
const fold = (steps: readonly ProcedureHistoryInDocDto[]) =>
  outline(
    new GetProcedureHistoryUsecase({ getListHistory: noRequest }).getTreeHistoryFromHistory(steps),
  );

/**
 * The term id is what links an actor to an earlier item: A acts as 't-a', and userItem('Host',
 * 't-a', 'A') names the same person. The names serve only to make the trees readable.
 */
const X = actorJson('t-x', 'X');
const A = actorJson('t-a', 'A');
const B = actorJson('t-b', 'B');
const C = actorJson('t-c', 'C');
const E = actorJson('t-e', 'E');

// Each case: the steps in time order and the whole tree, one line per node (see `outline`).
const cases: [string, ProcedureHistoryInDocDto[], string[]][] = [
  ['no steps give no nodes', [], []],
  [
    'a distribution to a host and a coordinator gives one node with two children in item order',
    [
      step('s1', 1, 'Distribute', X, [
        userItem('Host', 't-a', 'A'),
        userItem('Coordinator', 't-c', 'C'),
      ]),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  User Host t-a A Active []',
      '  User Coordinator t-c C Active []',
    ],
  ],
  [
    "the host's later step joins the host's node, and the people it names go under it",
    [
      step('s1', 1, 'Distribute', X, [
        userItem('Host', 't-a', 'A'),
        userItem('Coordinator', 't-c', 'C'),
      ]),
      step('s2', 2, 'Command', A, [userItem('Coordinator', 't-d', 'D')]),
      step('s3', 3, 'Report', A),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  User Host t-a A Active [s2,s3]',
      '    User Coordinator t-d D Active []',
      '  User Coordinator t-c C Active []',
    ],
  ],
  [
    'a person named in two branches has a later step placed in both',
    [
      step('s1', 1, 'Distribute', X, [userItem('Host', 't-b', 'B'), userItem('Host', 't-c', 'C')]),
      step('s2', 2, 'Command', B, [userItem('Reference', 't-e', 'E')]),
      step('s3', 3, 'Command', C, [userItem('Reference', 't-e', 'E')]),
      step('s4', 4, 'Read', E),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  User Host t-b B Active [s2]',
      '    User Reference t-e E Active [s4]',
      '  User Host t-c C Active [s3]',
      '    User Reference t-e E Active [s4]',
    ],
  ],
  [
    'of two nodes of one person at a level, a distribution goes to the first, other steps to the last',
    [
      step('s1', 1, 'Distribute', X, [
        userItem('Host', 't-a', 'A'),
        userItem('Coordinator', 't-a', 'A'),
      ]),
      step('s2', 2, 'Distribute', A, [userItem('Reference', 't-b', 'B')]),
      step('s3', 3, 'Complete', A),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  User Host t-a A Active [s2]',
      '    User Reference t-b B Active []',
      '  User Coordinator t-a A Active [s3]',
    ],
  ],
  [
    'a return marks the node; the next step of that person starts a new top-level node',
    [
      step('s1', 1, 'Distribute', X, [userItem('Host', 't-a', 'A')]),
      step('s2', 2, 'Reject', A, [], { message: 'Sai thẩm quyền' }),
      step('s3', 3, 'Complete', A),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  User Host t-a A Reject [s2]',
      'User Distribute t-a A Active [s3]',
    ],
  ],
  [
    "after a return the person's next step joins the unit that still waits for its first member",
    [
      step('s1', 1, 'Distribute', X, [
        userItem('Host', 't-a', 'A'),
        unitItem('Coordinator', 'unit-a', 'U1'),
      ]),
      step('s2', 2, 'Reject', A),
      step('s3', 3, 'Complete', A),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  User Host t-a A Reject [s2]',
      '  Unit Coordinator unit-a U1 Active []',
      '    User Distribute t-a A Active [s3]',
    ],
  ],
  [
    'a revocation drops the children that are not active and marks the withdrawn ones',
    [
      step('s1', 1, 'Distribute', X, [
        userItem('Host', 't-a', 'A'),
        userItem('Coordinator', 't-b', 'B'),
        userItem('Reference', 't-c', 'C'),
      ]),
      step('s2', 2, 'Reject', B),
      step('s3', 3, 'Revoke', X, [userItem('Reference', 't-c', 'C')]),
    ],
    [
      'User Distribute t-x X Active [s1,s3]',
      '  User Host t-a A Active []',
      '  User Reference t-c C Revoke []',
    ],
  ],
  [
    "the first member of a unit to act goes under the unit's node; the next one opens a new node",
    [
      step('s1', 1, 'Distribute', X, [unitItem('Host', 'unit-b', 'U')]),
      step('s2', 2, 'Command', actorJson('t-m', 'M', 'unit-b'), [
        userItem('Reference', 't-p', 'P'),
      ]),
      step('s3', 3, 'Complete', actorJson('t-n', 'N', 'unit-b')),
      step('s4', 4, 'Report', actorJson('t-m', 'M', 'unit-b')),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  Unit Host unit-b U Active []',
      '    User Distribute t-m M Active [s2,s4]',
      '      User Reference t-p P Active []',
      'User Distribute t-n N Active [s3]',
    ],
  ],
  [
    'a unit member acting without naming anybody is placed under the unit as well',
    [
      step('s1', 1, 'Distribute', X, [unitItem('Coordinator', 'unit-b', 'U')]),
      step('s2', 2, 'Read', actorJson('t-m', 'M', 'unit-b')),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  Unit Coordinator unit-b U Active []',
      '    User Distribute t-m M Active [s2]',
    ],
  ],
  [
    'nameless actors, a deleted user and a deleted unit',
    [
      step('s1', 1, 'Distribute', actorJson('t-x', null), [
        deletedUserItem('Host'),
        unitItem('Reference', 'unit-z', null),
      ]),
      step('s2', 2, 'Complete', actorJson('t-y', null, 'unit-q')),
    ],
    [
      'User Distribute t-x - Active [s1]',
      '  User Host - - Active []',
      '  Unit Reference unit-z - Active []',
      "User Distribute t-y '' Active [s2]",
    ],
  ],
  [
    'a later actor without a term record stands alone, keyed by its term id',
    [
      step('s1', 1, 'Distribute', X, [userItem('Host', 't-z', 'Z')]),
      step('s2', 2, 'Complete', {
        userId: 'user-z',
        termId: 't-z',
        personalInfo: { fullName: 'Z' },
      }),
      step('s3', 3, 'Read', { userId: 'user-q' }),
      step('s4', 4, 'Report', { userId: 'user-q' }),
    ],
    [
      'User Distribute t-x X Active [s1]',
      '  User Host t-z Z Active []',
      'User Distribute t-z Z Active [s2]',
      "User Distribute - '' Active [s3]",
      "User Distribute - '' Active [s4]",
    ],
  ],
];

// In the expected trees a node opened by an actor reads Distribute whatever the step was, as with
// the Complete step that opens a new node after a return. A node made from an item shows the role
// given there.
describe('GetProcedureHistoryUsecase.getTreeHistoryFromHistory', () => {
  // The case with two branches shows the placing best: B names E in s2 and C names E in s3, so
  // there are two nodes for E, and s4, E's only step, stands on both. Four steps thus give five
  // nodes, and the ids in the brackets can add up to more than the number of steps.
  it.each(cases)('%s', (_name, steps, tree) => {
    expect(fold(steps)).toEqual(tree);
  });

  // Folds twice with one instance on purpose, unlike the helper above. The first fold leaves
  // unit-b waiting for its first member, and M of the second fold belongs to that unit. Were the
  // waiting unit kept, M would be hung under a node of the old tree and be missing from the new
  // one.
  it('starts every fold afresh', () => {
    const usecase = new GetProcedureHistoryUsecase({ getListHistory: noRequest });
    const first = [step('s1', 1, 'Distribute', X, [unitItem('Host', 'unit-b', 'U')])];
    // The result is dropped; the call matters only for what it could leave behind in the use case.
    usecase.getTreeHistoryFromHistory(first);
    // The unit of the earlier fold is forgotten: its member opens a node of its own.
    const tree = usecase.getTreeHistoryFromHistory([
      step('s1', 1, 'Read', E),
      step('s2', 2, 'Read', actorJson('t-m', 'M', 'unit-b')),
    ]);
    // M also does not go under E, because E named nobody: with no node to join, each actor stands
    // at the top level.
    expect(outline(tree)).toEqual([
      'User Distribute t-e E Active [s1]',
      'User Distribute t-m M Active [s2]',
    ]);
  });

  // The number of people stays small against the number of steps, so the tree remains at 301 nodes
  // while the steps on them grow. This is the shape in which searching or copying everything again
  // at each step would cost the most time.
  it('folds 20,000 steps in a bounded time: each person keeps one node with all their steps', () => {
    const people = 300;
    // The first 300 steps are X's distributions to t-0 up to t-299; from i = 300 on, person i %
    // 300 reports, so step 300 belongs to t-0 again. Everybody is therefore named before acting,
    // and no report opens a node of its own.
    const steps = Array.from({ length: 20_000 }, (_, i) =>
      // Each person is first given a part, then reports again and again.
      i < people
        ? step(`s${i}`, i, 'Distribute', X, [userItem('Host', `t-${i}`, `P${i}`)])
        : step(`s${i}`, i, 'Report', actorJson(`t-${i % people}`, `P${i % people}`)),
    );
    // The clock starts after the steps are built, so the limit of three seconds measures the fold
    // and not the making of the fixtures.
    const t0 = performance.now();
    const tree = new GetProcedureHistoryUsecase({
      getListHistory: noRequest,
    }).getTreeHistoryFromHistory(steps);
    expect(performance.now() - t0).toBeLessThan(3000);
    // X's first step opens the tree; X's later distributions join that node.
    expect(tree).toHaveLength(1);
    // All 300 distributions of X stand on the root, and each adds one child to it.
    expect(tree[0]!.procedureHistories).toHaveLength(people);
    expect(tree[0]!.children).toHaveLength(people);
    const reports = tree[0]!.children.map((c) => c.procedureHistories.length);
    // No report may be lost or placed twice: 20,000 steps less the 300 distributions leave 19,700.
    // The reduce has no start value, which works because the children are known not to be empty
    // here.
    expect(reports.reduce((a, b) => a + b)).toBe(20_000 - people);
    // Shared among 300 people, 19,700 reports give 65 each with 200 left over, so t-0 to t-199
    // hold 66 and the other hundred 65. The set checks that no other count occurs.
    expect(new Set(reports)).toEqual(new Set([65, 66]));
  });
});
