/*
 * Shows one work item with its tasks, and hosts the sheets for reporting on and rejecting a task.
 * The route component fixes its path and hands the id to the body, which loads the work through a
 * cubit shared with other openings. `viewOf` turns the cubit's state into loading, error or loaded
 * for this id, and both the title and the content are drawn from that one value. Task cards get
 * sheet openers from here, and after an action the work is loaded again through the same cubit,
 * whose new state redraws everything.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { sl } from '@/core/di/service_locator';
import { CONNECTION_ERROR_PICTURE } from '@/core/errors/failures';
import { RouteEntryPage } from '@/core/router/route_entry_page';
import { useViewWillEnter } from '@/core/router/view_lifecycle';
import { useCubit } from '@/core/state/cubit';
import { useSheetHost } from '@/core/widgets/action_sheet';
import { AppCircleAvatar } from '@/core/widgets/app_circle_avatar';
import { ClampedText, visiblePart } from '@/core/widgets/clamped_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ErrorPopupModal } from '@/core/widgets/error_popup_modal';
import { Loading } from '@/core/widgets/loading';
import { type WorkItemEntity } from '../../domain/entities/work_item_entity';
import { WorkDetailCubitT } from '../../tokens';
import { type WorkDetailState } from '../cubit/work_detail_cubit';
import {
  attachmentsOf,
  dayText,
  fullNameOf,
  percentOf,
  progressOf,
  tasksOf,
} from '../shared/work_figures';
import { WorkIndicator } from '../shared/work_indicator';
import { type TaskSheets, SubWorkItem } from './sub_work_item';
import { AttachmentLink } from './work_files';
import { RejectWorkForm, ReportWorkForm } from './work_forms';
import '../shared/work.css';

/**
 * Only 'loaded' carries a work and only 'error' a message, so no branch can read data that its
 * state doesn't have.
 */
type View =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string; readonly picture: string }
  | { readonly kind: 'loaded'; readonly work: WorkItemEntity };

/** What the screen of `workId` shows: never another work's content or failure. */
function viewOf(s: WorkDetailState, workId: string): View {
  // The id is compared before anything else, since the shared state may belong to another work. If
  // it holds a failure of work 'a' while this screen is for 'b', the answer is loading and not
  // that error.
  if (s.workId !== workId || s.getWorks === 'request') return { kind: 'loading' };
  if (s.getWorks === 'error') {
    return {
      kind: 'error',
      // the load's rule gave it its text
      message: s.errorMessage ?? '',
      picture: s.iconPath ?? CONNECTION_ERROR_PICTURE,
    };
  }
  // Even with a matching `workId` the entity itself may be absent or have another id; the screen
  // stays on loading until the right one is there.
  return s.detailWork?.id === workId ? { kind: 'loaded', work: s.detailWork } : { kind: 'loading' };
}

function Title({ view }: { readonly view: View }) {
  if (view.kind === 'loading') {
    return (
      <span className="work-title" aria-label="Đang tải" style={{ width: 180 }}>
        <span className="work-skeleton" style={{ width: '80%', height: 14 }} />
        <span className="work-skeleton" style={{ width: '50%' }} />
      </span>
    );
  }
  // The bar stays without a title on failure, since there is no work to name.
  if (view.kind === 'error') return null;
  const { work } = view;
  return (
    <span className="work-title">
      <b style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {visiblePart(work.name ?? '', 1)}
      </b>
      {work.startFrom && (
        <span className="work-title__sub">{`tạo ngày ${dayText(work.startFrom)}`}</span>
      )}
    </span>
  );
}

function WorkContent({
  work,
  sheets,
}: {
  readonly work: WorkItemEntity;
  readonly sheets: TaskSheets;
}) {
  // The percentage is rounded: 1 of 3 gives 33, and a work without tasks gives 0 instead of
  // dividing by zero.
  const { done, total } = progressOf(work);
  const creator = fullNameOf(work.creator);
  // Taken once per render and handed to each task card, so that all of them measure lateness from
  // the same instant.
  const now = new Date();
  const files = attachmentsOf(work);
  return (
    <div className="work-detail">
      <div className="work-detail__header">
        <div style={{ minWidth: 0 }}>
          <ClampedText text={`Người tạo: ${creator}`} lines={2} style={{ fontWeight: 700 }} />
          <div style={{ marginTop: 6 }}>
            <AppCircleAvatar name={creator} />
          </div>
        </div>
        <div style={{ textAlign: 'end', flex: 'none' }}>
          <b style={{ whiteSpace: 'nowrap' }}>Theo dõi</b>
          <div className="work-detail__supervisors" style={{ marginTop: 6 }}>
            {(work.supervisors ?? []).map((p, i) => (
              <AppCircleAvatar key={i} name={fullNameOf(p)} />
            ))}
          </div>
        </div>
      </div>
      <WorkIndicator percent={percentOf(done, total)} durationMs={2500} />
      <div className="work-detail__field">
        <span className="work-detail__label">Mô tả</span>
        <ClampedText text={work.detail ?? ''} lines={5} style={{ color: '#6B6F76' }} />
      </div>
      <div className="work-detail__field">
        <span className="work-detail__label">File căn cứ</span>
        <div className="work-detail__files">
          {files.map((f, i) => (
            <AttachmentLink key={i} file={f} />
          ))}
        </div>
      </div>
      {tasksOf(work).map((t, i) => (
        <SubWorkItem key={t.taskId ?? i} task={t} work={work} now={now} sheets={sheets} />
      ))}
    </div>
  );
}

/** One work item with its tasks, and what the current term may do on them. */
function WorkDetail({ workId }: { readonly workId: string }) {
  const cubit = useMemo(() => sl.get(WorkDetailCubitT), []);
  // No selector here: `viewOf` needs the id, the request status, the error and the entity
  // together.
  const state = useCubit(cubit);
  const view = viewOf(state, workId);

  // Loaded when the screen is made, and again if it comes back into view while the one shared
  // holder holds another work.
  const started = useRef(false);
  // Runs after mounting and again whenever the id changes. The flag is set before the load, so the
  // view handler below knows that the first load has been taken care of.
  useEffect(() => {
    started.current = true;
    void cubit.fetchWork(workId);
  }, [cubit, workId]);
  useViewWillEnter(() => {
    // Before the effect has run, the flag is false and the load is left to it, which avoids
    // fetching twice on opening. `cubit.state` is read directly because the rendered `state` could
    // be older than the event.
    if (started.current && cubit.state.workId !== workId) void cubit.fetchWork(workId);
  });

  // `host` is rendered outside the three views, so an open sheet isn't unmounted when the content
  // switches between loaded and loading.
  const sheetHost = useSheetHost<boolean>();
  // Taken out so that the callbacks below depend on this function alone and not on the whole host
  // object.
  const { open } = sheetHost;
  // Measured at each opening, so a rotated or resized window counts: a height of 844 gives 281.
  const third = () => Math.round(window.innerHeight / 3);
  // The sheet's result is ignored, because `ReportWorkForm` asks for the reload itself once the
  // report is sent.
  const report = useCallback(
    (taskId: string) =>
      void open({
        title: 'Báo cáo công việc',
        height: third(),
        content: <ReportWorkForm taskId={taskId} workId={workId} />,
      }),
    [open, workId],
  );
  const reject = useCallback(
    async (taskId: string) => {
      // Waits for the sheet to end; only a result of exactly `true` leads on to the reload.
      const done = await open({
        title: 'Từ chối hoàn thành',
        height: third(),
        content: <RejectWorkForm taskId={taskId} workId={workId} />,
      });
      if (done === true) void cubit.refreshDetailWork(workId);
    },
    [cubit, open, workId],
  );
  // Keeps one object while both openers stay the same. `reject` is wrapped because it returns a
  // promise and `TaskSheets` promises nothing back.
  const sheets = useMemo<TaskSheets>(
    () => ({ report, reject: (id) => void reject(id) }),
    [report, reject],
  );

  return (
    <>
      <CustomAppBar title={<Title view={view} />} showBack />
      <IonContent>
        {view.kind === 'loading' && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
            <Loading />
          </div>
        )}
        {view.kind === 'error' && (
          <ErrorPopupModal message={view.message} imagePath={view.picture} />
        )}
        {view.kind === 'loaded' && <WorkContent work={view.work} sheets={sheets} />}
      </IonContent>
      {sheetHost.host}
    </>
  );
}

/**
 * The route's screen. Its page is kept for its path, so each opening of the same work (after
 * it was left, or in place of the stack) makes the body anew and loads again.
 */
export default function WorkDetailScreen() {
  const { id = '' } = useParams();
  const { pathname } = useLocation();
  // Frozen at the first render. The page can stay mounted while the location moves on to another
  // screen, and following `pathname` would then give this page a path that isn't its own.
  const [path] = useState(pathname);
  return <RouteEntryPage path={path}>{() => <WorkDetail workId={id} />}</RouteEntryPage>;
}
