/*
 * Pins down the pure functions behind the work screens: progress and lateness, roles and the
 * control they lead to, and file names. Small builders make entities with only the fields that a
 * case needs, everything else being null. Times are computed from one fixed instant, so no result
 * depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  type Executor,
  type Task,
  type WorkItemEntity,
} from '../../domain/entities/work_item_entity';
import {
  attachmentName,
  deadlineOf,
  downloadName,
  executorNames,
  expectedEnd,
  isExecutor,
  isManager,
  overdueCount,
  overdueDays,
  percentOf,
  savedFileName,
  type TaskControl,
  taskControl,
  taskStateLabel,
} from './work_figures';

/**
 * In milliseconds, the unit in which these tests give `execTime`.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Months count from zero, so 11 is December; the time is local noon.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0);

/**
 * A null name leaves out `personalInfo` altogether, while '' keeps it with an empty name. The
 * naming test needs both kinds of nameless person.
 */
const person = (fullName: string | null, termId: string | null = null): Executor => ({
  username: null,
  personalInfo: fullName === null ? null : ({ fullName } as Executor['personalInfo']),
  term: termId === null ? null : { termId },
});

/**
 * The id is fixed: a task without one is tested through the third argument of `taskControl` and
 * not through this builder.
 */
const task = (state: string | null, execTime: number, executors: Executor[] = []): Task => ({
  name: null,
  notes: null,
  execTime,
  taskId: 't',
  state,
  rejection: null,
  executors,
  collaborators: null,
  reports: null,
});

/**
 * `satisfies` checks the literal against the entity without widening its type.
 */
const work = (startFrom: Date | null, tasks: Task[] | null, managers: Executor[] | null = null) =>
  ({
    id: 'w',
    name: null,
    detail: null,
    startFrom,
    creator: person(null),
    managers,
    supervisors: null,
    tasks,
    relatedFiles: null,
  }) satisfies WorkItemEntity;

describe('progress and overdue marks', () => {
  it.each([
    [0, 0, 0],
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13], // 12.5 rounds away from zero
    [3, 3, 100],
  ])('%i of %i is %i %%', (done, total, percent) => {
    // The first row guards the division by zero: no tasks must read as 0 and not as NaN.
    expect(percentOf(done, total)).toBe(percent);
  });

  it('counts the unfinished tasks of a work whose expected end has passed', () => {
    const start = new Date(NOW.getTime() - 4 * DAY);
    const tasks = [task('Completed', 1 * DAY), task('Processing', 2 * DAY), task(null, 3 * DAY)];
    // the longest task ends yesterday: two unfinished tasks are late
    expect(expectedEnd(work(start, tasks))).toEqual(new Date(NOW.getTime() - DAY));
    // The start is four days back and the longest task takes three, so the work ended a day ago.
    // Two of its three tasks aren't 'Completed', and the one with a null state counts as
    // unfinished.
    expect(overdueCount(work(start, tasks), NOW)).toBe(2);
    // ending tomorrow, without tasks or without a start: none
    expect(overdueCount(work(new Date(NOW.getTime() - 2 * DAY), tasks), NOW)).toBe(0);
    expect(overdueCount(work(start, []), NOW)).toBe(0);
    expect(overdueCount(work(null, tasks), NOW)).toBe(0);
    expect(expectedEnd(work(start, null))).toBeNull();
  });

  it.each([
    ['due tomorrow', -1 * DAY, null],
    ['due less than a day ago', 23 * 3600 * 1000, null],
    ['due a day ago', DAY, 1],
    ['due three and a half days ago', 3.5 * DAY, 3],
  ])('a task %s is overdue by %s days', (_what, ago, days) => {
    // Puts the start one `execTime` before the wanted deadline. For 3.5 days the work starts 4.5
    // days ago, the one-day task is due 3.5 days ago, and the part day is dropped to give 3. Less
    // than a full day is null and not 0.
    const start = new Date(NOW.getTime() - ago - DAY);
    expect(overdueDays(deadlineOf(task('Completed', DAY), start), NOW)).toBe(days);
  });

  it('has no deadline without the work start', () => {
    expect(deadlineOf(task('Processing', DAY), null)).toBeNull();
    expect(overdueDays(null, NOW)).toBeNull();
  });
});

describe('people and roles', () => {
  it('names the executors task by task, once per task, without empty names', () => {
    const an = person('Nguyễn Văn An');
    const w = work(NOW, [task(null, 0, [an, person(null), person('')]), task(null, 0, [an])]);
    // The repeated name is intended: the same person executes both tasks, while the null and the
    // empty name are skipped.
    expect(executorNames(w)).toEqual(['Nguyễn Văn An', 'Nguyễn Văn An']);
  });

  it("compares the executors' and managers' terms with the current term", () => {
    const t = task('Processing', 0, [person('A', 't-1')]);
    const w = work(NOW, [t], [person('M', 't-2')]);
    // The undefined case stands for a user without a current term, who must not match anybody.
    expect([isExecutor(t, 't-1'), isExecutor(t, 't-2'), isExecutor(t, undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    // The second work has null managers, which has to mean "not a manager" and not throw.
    expect([isManager(w, 't-2'), isManager(work(NOW, [t]), 't-2')]).toEqual([true, false]);
  });

  // state, executor, manager -> what the card shows at the right of the task's name
  it.each<[string | null, boolean, boolean, TaskControl]>([
    ['Processing', true, false, 'executorMenu'],
    ['Processing', true, true, 'executorMenu'],
    ['Processing', false, true, 'label'],
    ['Processing', false, false, 'label'],
    ['WaitingForAcceptance', true, true, 'managerMenu'],
    ['WaitingForAcceptance', false, true, 'managerMenu'],
    ['WaitingForAcceptance', true, false, 'label'],
    ['WaitingForAcceptance', false, false, 'nothing'],
    ['Completed', true, true, 'doneLabel'],
    ['Completed', false, false, 'doneLabel'],
    ['Paused', true, false, 'executorMenu'],
    [null, true, true, 'executorMenu'],
    ['Paused', false, true, 'nothing'],
  ])('a task %j, executor %j, manager %j shows %j', (state, executor, manager, shown) => {
    // When both roles are held, the state decides which one counts: the executor's while
    // processing, the manager's while waiting. An unknown or null state still gives an executor
    // the menu, but a manager alone gets 'nothing', where 'Processing' would give 'label'.
    expect(taskControl(state, { executor, manager }, true)).toBe(shown);
  });

  it('offers no menu on a task without an id, only its label', () => {
    // Both roles are on, so the missing id is the only reason left for not getting a menu.
    const roles = { executor: true, manager: true };
    expect(taskControl('Processing', roles, false)).toBe('label');
    expect(taskControl('WaitingForAcceptance', roles, false)).toBe('label');
    expect(taskControl('Paused', roles, false)).toBe('nothing');
    expect(taskControl('Completed', roles, false)).toBe('doneLabel');
  });

  it.each([
    ['Processing', 'Đang thực hiện'],
    ['WaitingForAcceptance', 'Chờ duyệt'],
    ['Completed', 'Đã hoàn thành'],
    ['Paused', ''],
    ['toString', ''],
    [null, ''],
  ])('the state %j reads %j', (state, label) => {
    // 'toString' is there because a plain object used as a lookup table would find its inherited
    // method under that key and return a function instead of ''.
    expect(taskStateLabel(state)).toBe(label);
  });
});

describe('file names', () => {
  it.each([
    ['in-docs/a/Cong%20van%20s%E1%BB%91%201.pdf', 'Cong van số 1.pdf'],
    ['a/b/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['plain.docx', 'plain.docx'],
    ['a/..%2F..%2Fx', '../../x'],
  ])('shows %j as %j', (path, name) => {
    // The path is cut at its slashes before the last part is decoded, so '..%2F..%2Fx' shows as
    // '../../x' and not as 'x'. A broken escape, on which `decodeURIComponent` throws, leaves the
    // name as it was.
    expect(attachmentName(path)).toBe(name);
  });

  it.each([
    ['../../x', '_.._x'],
    ['..\\..\\x', '_.._x'],
    ['.hidden', 'hidden'],
    ['...', 'tai-lieu'],
    ['a\u0000b\nc.txt', 'a_b_c.txt'],
    ['100%25 xong.pdf', '100%25 xong.pdf'],
  ])('saves %j as %j, one name inside the folder', (shown, saved) => {
    // Separators and control characters become '_' and leading dots go: '../../x' turns into
    // '.._.._x' and then '_.._x'. A name of dots alone has nothing left and takes the fallback.
    // Percent signs stay as they are.
    expect(savedFileName(shown)).toBe(saved);
  });

  it('hands the port a name that decodes to the saved one', () => {
    for (const shown of ['%2E%2E%2Fx', '100%25 xong.pdf', '../x']) {
      // One decoding must give back exactly the saved name. If '%2E%2E%2Fx' were handed over
      // unencoded, that decoding would turn it into '../x', a path instead of a name.
      expect(decodeURIComponent(downloadName(shown))).toBe(savedFileName(shown));
    }
    expect(savedFileName('%2E%2E%2Fx')).toBe('%2E%2E%2Fx');
  });
});
