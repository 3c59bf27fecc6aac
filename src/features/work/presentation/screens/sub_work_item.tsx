/*
 * Draws the card of one task on a work's detail screen. Task, work and clock come in as props, and
 * the card keeps no copy of them: it watches only the current term, from which the executor and
 * manager roles are worked out. State, roles and the presence of an id together choose the control
 * beside the task's name. Finishing and accepting are sent from the card itself and then ask the
 * work's cubit to load the work again, while rejecting and the written report go out through
 * `sheets` to whoever renders the card.
 */
import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  alertCircle,
  checkmarkCircle,
  closeCircle,
  people,
} from 'ionicons/icons';
import { type ReactNode, useMemo } from 'react';
import { sl } from '@/core/di/service_locator';
import { useCubit } from '@/core/state/cubit';
import { useSubmit } from '@/core/widgets/action_sheet';
import { AppCircleAvatar } from '@/core/widgets/app_circle_avatar';
import { ClampedText, clampStyle, visiblePart } from '@/core/widgets/clamped_text';
import { useMainColor } from '@/core/widgets/use_main_color';
import { UserCubitT } from '@/features/users';
import {
  type Report,
  type Task,
  type WorkItemEntity,
} from '../../domain/entities/work_item_entity';
import { WorkDetailCubitT } from '../../tokens';
import { TaskMenu, type TaskMenuEntry } from '../shared/task_menu';
import { TASK_ACTION_RULE } from '../shared/work_rules';
import {
  dayText,
  deadlineOf,
  fullNameOf,
  isExecutor,
  isManager,
  NO_DATE,
  overdueDays,
  TaskState,
  taskControl,
  taskStateLabel,
} from '../shared/work_figures';
import { ReportFileLink } from './work_files';
import '../shared/work.css';

const BLUE = '#2196F3';
const RED = '#F53535';

/**
 * Openers supplied by the parent. They return nothing, so the card can't learn how a sheet ended,
 * and reading the work again after one is left to the other side.
 */
export interface TaskSheets {
  readonly report: (taskId: string) => void;
  readonly reject: (taskId: string) => void;
}

function WorkReportItem({ report }: { readonly report: Report }) {
  // A null list counts as empty, so the caption and the links disappear together.
  const files = report.reportFiles ?? [];
  return (
    <div className="work-report">
      <AppCircleAvatar name={fullNameOf(report.reporter)} />
      <div style={{ minWidth: 0 }}>
        <ClampedText text={report.content ?? ''} lines={6} />
        {files.length > 0 && (
          <div>
            <span>File báo cáo: </span>
            {files.map((f, i) => (
              <ReportFileLink key={i} file={f} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** One task of the work: its state and actions by role, deadline, reports and executors. */
export function SubWorkItem({
  task,
  work,
  now,
  sheets,
}: {
  readonly task: Task;
  readonly work: WorkItemEntity;
  readonly now: Date;
  readonly sheets: TaskSheets;
}) {
  const main = useMainColor();
  // Looked up once per mount and used only to send. The card doesn't subscribe to it, so new data
  // reaches the card through its props.
  const cubit = useMemo(() => sl.get(WorkDetailCubitT), []);
  const userCubit = useMemo(() => sl.get(UserCubitT), []);
  // The selector narrows the subscription to the term id. With no current term it is undefined,
  // and `isExecutor` then answers false.
  const termId = useCubit(userCubit, (s) => s.currentTerm?.termId);
  const taskId = task.taskId;
  const executor = isExecutor(task, termId);
  const manager = isManager(work, termId);
  // Reads the whole work again, not just this task, because progress and the other cards come from
  // the same entity. Nothing waits for it.
  const refresh = () => void cubit.refreshDetailWork(work.id);

  // Each card tells its own answers, whatever other cards send meanwhile.
  const finish = useSubmit((id: string) => cubit.finishSubWork(id), {
    success: 'Gửi báo cáo thành công!',
    rule: TASK_ACTION_RULE,
    close: { onSuccess: false },
    onSuccess: refresh,
  });
  // Kept apart from `finish` so that each has its own `busy`, and the menu shows the spinner of
  // the request it offers. It is sent from a menu and not from a sheet, so success has nothing to
  // close.
  const accept = useSubmit((id: string) => cubit.acceptSubWork(id), {
    success: 'Xác nhận thành công!',
    rule: TASK_ACTION_RULE,
    close: { onSuccess: false },
    onSuccess: refresh,
  });

  // Empty for a state without a text, such as 'Paused'. An executor still gets a menu then, with a
  // blank face, so the menu's accessible name is built from the task's name instead.
  const label = taskStateLabel(task.state);
  const stateText = (text: string) => (
    <span className="work-task__state" style={{ textDecorationColor: main }}>
      {text}
    </span>
  );

  const menu = (busy: boolean, entries: readonly TaskMenuEntry[]) => (
    <TaskMenu face={label} label={`Xử lý ${task.name ?? ''}`} busy={busy} entries={entries} />
  );

  const trailing = ((): ReactNode => {
    // State decides first, then role. With 'WaitingForAcceptance' and both roles the result is
    // 'managerMenu'; take the id away and the same task gives 'label'.
    switch (taskControl(task.state, { executor, manager }, taskId !== null)) {
      case 'doneLabel':
        return (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ color: main }} />
            {stateText(label)}
          </span>
        );
      case 'label':
        return stateText(label);
      case 'managerMenu':
        return menu(accept.busy, [
          {
            label: 'Từ chối',
            icon: closeCircle,
            color: RED,
            // The fallback only satisfies the type: `taskControl` is told whether there is an id
            // and offers no menu without one.
            onChoose: () => sheets.reject(taskId ?? ''),
          },
          {
            label: 'Xác nhận',
            icon: checkmarkCircle,
            color: BLUE,
            // `TaskMenu` closes itself before it calls this, then `accept.busy` disables its face
            // until the request ends.
            onChoose: () => void accept.submit(taskId ?? ''),
          },
        ]);
      case 'executorMenu':
        return menu(finish.busy, [
          {
            label: 'Gửi báo cáo',
            icon: checkmarkCircle,
            color: BLUE,
            // Sends the id alone, with no text or files. The button by the report list has the
            // same caption but opens the form instead.
            onChoose: () => void finish.submit(taskId ?? ''),
          },
        ]);
      case 'nothing':
        // Null, and not an empty element, because the title row tests for it to leave out the
        // trailing span.
        return null;
    }
  })();

  // The work's start plus the task's `execTime`; null when the work has no start, and the row then
  // shows `NO_DATE`.
  const deadline = deadlineOf(task, work.startFrom);
  // Counts whole days only: 23 hours late gives null and no mark, three and a half days give 3.
  const late = overdueDays(deadline, now);
  // Wider than the executor's menu: a task waiting for acceptance can still get a report. The null
  // check also narrows `taskId` for the click handler below, so it must stay part of this
  // constant.
  const canReport = executor && task.state !== TaskState.completed && taskId !== null;

  return (
    <section className="work-task" aria-label={task.name ?? ''}>
      <div className="work-task__title">
        <ClampedText className="work-task__name" text={task.name ?? ''} lines={3} />
        {trailing !== null && <span className="work-task__trailing">{trailing}</span>}
      </div>
      {task.notes ? (
        <div style={clampStyle(2)}>
          <b>Ghi chú</b>: {visiblePart(task.notes, 2)}
        </div>
      ) : null}
      <div className="work-row">
        <span>
          <b>Hạn</b>: {deadline ? dayText(deadline) : NO_DATE}
        </span>
        {late !== null && (
          <span className="work-task__overdue">
            <IonIcon icon={alertCircle} aria-hidden="true" />
            {`Quá hạn ${late} ngày`}
          </span>
        )}
      </div>
      <div className="work-task__reports-head">
        <span>Danh sách báo cáo</span>
        {canReport && (
          <button
            type="button"
            className="work-link-button"
            style={{ color: main }}
            onClick={() => sheets.report(taskId)}
          >
            <IonIcon icon={addCircleOutline} aria-hidden="true" />
            Gửi báo cáo
          </button>
        )}
      </div>
      {(task.reports ?? []).map((r, i) => (
        <WorkReportItem key={i} report={r} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <IonIcon icon={people} aria-hidden="true" style={{ color: main }} />
        <span>Cán bộ thực hiện:</span>
      </div>
      <div className="work-avatars" style={{ flexWrap: 'wrap', height: 'auto', minHeight: 50 }}>
        {task.executors.map((p, i) => (
          <AppCircleAvatar key={i} name={fullNameOf(p)} />
        ))}
      </div>
    </section>
  );
}
