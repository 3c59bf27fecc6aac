/** The tabs of the incoming-document list. */
export const ListTab = {
  needExecute: 'needExecute',
  inProcessing: 'inProcessing',
  done: 'done',
  created: 'created',
  revoked: 'revoked',
} as const;
export type ListTab = (typeof ListTab)[keyof typeof ListTab];

/** Display order and labels of the tabs. */
export const LIST_TAB_ORDER: readonly ListTab[] = Object.freeze([
  ListTab.needExecute,
  ListTab.inProcessing,
  ListTab.done,
  ListTab.created,
  ListTab.revoked,
]);

export const ListTabLabel: Readonly<Record<ListTab, string>> = Object.freeze({
  needExecute: 'Chờ xử lý',
  inProcessing: 'Đang xử lý',
  done: 'Đã xử lý',
  created: 'Đã tạo',
  revoked: 'Thu hồi',
});

export const CREATE_TASK = 'Create';

const TABS_OF_TASK: Readonly<Record<string, readonly ListTab[]>> = Object.freeze({
  Create: [ListTab.revoked, ListTab.created],
  Receive: [ListTab.created],
  Execute: [ListTab.needExecute, ListTab.done, ListTab.inProcessing],
  Finish: [ListTab.needExecute, ListTab.done, ListTab.inProcessing],
});

/**
 * The tabs the user's task names open, in the order first added, and the task-name filter:
 * the names without "Create". Names are compared exactly; unknown names add no tab.
 */
export function tabsOfTasks(names: Iterable<string>): {
  tabs: readonly ListTab[];
  taskNames: readonly string[];
} {
  const tabs = new Set<ListTab>();
  const taskNames: string[] = [];
  for (const name of new Set(names)) {
    if (Object.prototype.hasOwnProperty.call(TABS_OF_TASK, name)) {
      for (const t of TABS_OF_TASK[name]!) tabs.add(t);
    }
    if (name !== CREATE_TASK) taskNames.push(name);
  }
  return { tabs: Object.freeze([...tabs]), taskNames: Object.freeze(taskNames) };
}
