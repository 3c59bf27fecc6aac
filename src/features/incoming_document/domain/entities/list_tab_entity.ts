import { type EnumOf, defineEnum } from '@/core/utils/extension_enum';
import { InDocType } from './in_doc_type_entity';

/** The tabs of the incoming-document list, in display order, with their labels. */
export const ListTabExt = defineEnum(
  'ListTab',
  ['needExecute', 'inProcessing', 'done', 'created', 'revoked'],
  {
    labels: {
      needExecute: 'Chờ xử lý',
      inProcessing: 'Đang xử lý',
      done: 'Đã xử lý',
      created: 'Đã tạo',
      revoked: 'Thu hồi',
    },
  },
);
export const ListTab = ListTabExt.members;
export type ListTab = EnumOf<typeof ListTab>;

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

/** The tabs of the state as the list shows them: each present kind once, in display order. */
export const shownTabs = (tabs: readonly ListTab[]): readonly ListTab[] =>
  ListTabExt.values.filter((t) => tabs.includes(t));

/** The list of a tab position of the shown bar; "Chờ xử lý" when no tab stands there. */
export const inDocTypeOf = (shown: readonly ListTab[], position: number): InDocType =>
  shown[position] ?? InDocType.needExecute;
