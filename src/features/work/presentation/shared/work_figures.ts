// What the work screens work out of a work item: progress, deadlines, overdue marks, roles and
// the names of its files.
import { format } from 'date-fns';
import { FALLBACK_FILE_NAME, sanitizeFileName } from '@/core/platform/downloads';
import { StringExtension } from '@/core/utils/string_utils';
import {
  type Executor,
  type FileInfo,
  type Task,
  type WorkItemEntity,
} from '../../domain/entities/work_item_entity';

const DAY_MS = 24 * 3600 * 1000;
export const NO_DATE = '--';

export const TaskState = {
  processing: 'Processing',
  waiting: 'WaitingForAcceptance',
  completed: 'Completed',
} as const;

const STATE_LABELS: Readonly<Record<string, string>> = {
  [TaskState.processing]: 'Đang thực hiện',
  [TaskState.waiting]: 'Chờ duyệt',
  [TaskState.completed]: 'Đã hoàn thành',
};

/** The label of a task state; "" for a state the screens do not know. */
export const taskStateLabel = (state: string | null): string =>
  (state !== null && Object.hasOwn(STATE_LABELS, state) ? STATE_LABELS[state] : '') ?? '';

/** "dd-MM-yyyy". */
export const dayText = (d: Date): string => format(d, 'dd-MM-yyyy');

export const tasksOf = (w: WorkItemEntity): readonly Task[] => w.tasks ?? [];

/** Tasks done and tasks in all. */
export function progressOf(w: WorkItemEntity): { readonly done: number; readonly total: number } {
  const tasks = tasksOf(w);
  return { done: tasks.filter((t) => t.state === TaskState.completed).length, total: tasks.length };
}

/** Done of total in whole percent, halves away from zero; 0 without tasks. */
export const percentOf = (done: number, total: number): number =>
  done === 0 || total === 0 ? 0 : Math.round((done / total) * 100);

/** The work's start plus its longest task; none without tasks or start. */
export function expectedEnd(w: WorkItemEntity): Date | null {
  const tasks = tasksOf(w);
  if (!w.startFrom || tasks.length === 0) return null;
  return new Date(w.startFrom.getTime() + Math.max(...tasks.map((t) => t.execTime)));
}

/** Unfinished tasks of a work whose expected end has passed. */
export function overdueCount(w: WorkItemEntity, now: Date): number {
  const end = expectedEnd(w);
  if (!end || end.getTime() >= now.getTime()) return 0;
  return tasksOf(w).filter((t) => t.state !== TaskState.completed).length;
}

export const fullNameOf = (p: Executor | null | undefined): string =>
  p?.personalInfo?.fullName ?? '';

/** The executors' names, task by task, without empty ones (once per task they execute). */
export const executorNames = (w: WorkItemEntity): string[] =>
  tasksOf(w)
    .flatMap((t) => t.executors.map(fullNameOf))
    .filter((n) => n !== '');

/** A task's deadline: the work's start plus its time. */
export const deadlineOf = (t: Task, startFrom: Date | null): Date | null =>
  startFrom ? new Date(startFrom.getTime() + t.execTime) : null;

/** Whole days since the deadline; null while less than a day has passed. */
export function overdueDays(deadline: Date | null, now: Date): number | null {
  if (!deadline) return null;
  const days = Math.trunc((now.getTime() - deadline.getTime()) / DAY_MS);
  return days >= 1 ? days : null;
}

/** What a task card shows at the right of its name, for the current term's roles. */
export type TaskControl = 'executorMenu' | 'managerMenu' | 'label' | 'doneLabel' | 'nothing';

export function taskControl(
  state: string | null,
  roles: { readonly executor: boolean; readonly manager: boolean },
  /** a task without an id cannot be acted on */
  actionable: boolean,
): TaskControl {
  if (state === TaskState.completed) return 'doneLabel';
  const label = taskStateLabel(state) === '' ? 'nothing' : 'label';
  if (!actionable) return label;
  if (state === TaskState.waiting) {
    // a manager who also executes the task accepts it
    if (roles.manager) return 'managerMenu';
    return roles.executor ? 'label' : 'nothing';
  }
  if (roles.executor) return 'executorMenu';
  return state === TaskState.processing ? 'label' : 'nothing';
}

const actsIn = (people: readonly Executor[] | null, termId: string | undefined): boolean =>
  termId !== undefined && (people ?? []).some((p) => p.term?.termId === termId);

export const isExecutor = (t: Task, termId: string | undefined) => actsIn(t.executors, termId);
export const isManager = (w: WorkItemEntity | undefined, termId: string | undefined) =>
  actsIn(w?.managers ?? null, termId);

/** The attachments in order: incoming, outgoing, then plain files. */
export const attachmentsOf = (w: WorkItemEntity): readonly FileInfo[] => [
  ...(w.relatedFiles?.inDocs ?? []),
  ...(w.relatedFiles?.outDocs ?? []),
  ...(w.relatedFiles?.externalFiles ?? []),
];

/** The last "/"-separated segment of a stored path, percent-decoded when it decodes. */
export function attachmentName(filePath: string): string {
  const segment = StringExtension.getFileNameFromString(filePath);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name a downloaded file is saved under: no separators, control characters or leading
 * dots, so that a name such as "..%2F..%2Fx" stays one file inside the download folder.
 */
export function savedFileName(shown: string): string {
  // `shown` is decoded already: its percent signs are kept as written.
  const safe = sanitizeFileName(escapePercent(shown)).replace(/^[.\s]+/, '');
  return safe === '' ? FALLBACK_FILE_NAME : safe;
}

/** The saved name as the downloads port takes it (the port decodes a name once). */
export const downloadName = (shown: string): string => escapePercent(savedFileName(shown));

const escapePercent = (s: string) => s.replace(/%/g, '%25');

/** An address that can be opened; only http(s). */
export function openableUrl(url: string | null): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
