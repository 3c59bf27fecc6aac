import {
  CONNECTION_ERROR_PICTURE,
  type Failure,
  FALLBACK_ERROR_TEXT,
  NO_INTERNET_PICTURE,
  serverFailure,
} from '@/core/errors/failures';
import { type PickedFile } from '@/core/platform/file_picker';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { left, type Outcome } from '@/core/usecases/outcome';
import { RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { recordText } from '@/core/utils/record';
import { type ReportWorkResponseEntity } from '../../domain/entities/report_work_response_entity';
import { WorkItemEntity } from '../../domain/entities/work_item_entity';
import { type WorkRepo } from '../../domain/repositories/work_repository';

/**
 * The one work-detail state. `workId` is the work the last load asked for, so that a screen
 * never shows another work (or its failure) as its own.
 */
export interface WorkDetailState {
  readonly getWorks?: RequestState;
  readonly detailWork?: WorkItemEntity;
  readonly errorMessage?: string;
  readonly iconPath?: string;
  readonly reportTaskId?: string;
  readonly reportSubWorks?: RequestState;
  readonly acceptSubWork?: RequestState;
  readonly denySubWork?: RequestState;
  readonly finishSubWork?: RequestState;
  readonly workId?: string;
}

const FIELDS = [
  'getWorks',
  'detailWork',
  'errorMessage',
  'iconPath',
  'reportTaskId',
  'reportSubWorks',
  'acceptSubWork',
  'denySubWork',
  'finishSubWork',
  'workId',
] as const;

const stateText = (r: RequestState | undefined) => r && RequestStateExt.text(r);

export const WorkDetailState = {
  initial: Object.freeze({}) as WorkDetailState,
  text: (s: WorkDetailState): string =>
    recordText(
      'WorkDetailState',
      {
        ...s,
        getWorks: stateText(s.getWorks),
        detailWork: s.detailWork && WorkItemEntity.text(s.detailWork),
        reportSubWorks: stateText(s.reportSubWorks),
        acceptSubWork: stateText(s.acceptSubWork),
        denySubWork: stateText(s.denySubWork),
        finishSubWork: stateText(s.finishSubWork),
      },
      FIELDS,
    ),
};

/** The load failure texts of the work detail, with their pictures. */
function loadFailure(f: Failure): Pick<WorkDetailState, 'errorMessage' | 'iconPath'> {
  switch (f.kind) {
    case 'TimeoutFailure':
      return {
        errorMessage: 'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
        iconPath: CONNECTION_ERROR_PICTURE,
      };
    case 'ConnectionError':
      return {
        errorMessage: 'Không thể kết nối với máy chủ, vui lòng thử lại sau',
        iconPath: CONNECTION_ERROR_PICTURE,
      };
    case 'NoInternetError':
      return {
        errorMessage: 'Không có kết nối Internet, vui lòng thử lại sau',
        iconPath: NO_INTERNET_PICTURE,
      };
    case 'ServerFailure':
      return { errorMessage: f.message ?? '' };
    case 'NoDataFailure':
      return { errorMessage: FALLBACK_ERROR_TEXT };
  }
}

type TaskAction = 'acceptSubWork' | 'finishSubWork' | 'denySubWork';

/** The work shown by the detail screens, and the actions on its tasks. */
export class WorkDetailCubit extends Cubit<WorkDetailState> {
  /** A new load makes the answers of earlier loads stale. */
  private readonly loads = new LatestOnly();

  constructor(private readonly repo: WorkRepo) {
    super(WorkDetailState.initial);
  }

  /** Loads the work, showing the loading state first. */
  async fetchWork(id: string): Promise<void> {
    const load = this.loads.next();
    this.emit({ ...this.state, getWorks: RequestState.request, workId: id });
    const o = await this.read(id);
    if (!load.current) return;
    if (o.ok) {
      this.emit({ ...this.state, getWorks: RequestState.success, detailWork: o.value });
    } else {
      this.emit({ ...this.state, getWorks: RequestState.error, ...loadFailure(o.failure) });
    }
  }

  /** Reads the shown work again without the loading view; a failure leaves it as it was. */
  async refreshDetailWork(id: string): Promise<void> {
    const load = this.loads.join();
    const o = await this.read(id);
    if (!load.current || this.state.workId !== id || !o.ok) return;
    this.emit({ ...this.state, detailWork: o.value });
  }

  acceptSubWork(taskId: string): Promise<Outcome<ReportWorkResponseEntity>> {
    return this.taskAction('acceptSubWork', taskId, () => this.repo.acceptSubWork(taskId));
  }

  finishSubWork(taskId: string): Promise<Outcome<ReportWorkResponseEntity>> {
    return this.taskAction('finishSubWork', taskId, () => this.repo.finishSubWork(taskId));
  }

  denySubWork(taskId: string, reason: string): Promise<Outcome<ReportWorkResponseEntity>> {
    return this.taskAction('denySubWork', taskId, () =>
      this.repo.denySubWork(taskId, { rejection: { reason } }),
    );
  }

  /** Reports on a task; a picked file that cannot be read ends it before anything is sent. */
  async reportSubWork(
    taskId: string,
    content: string,
    files?: readonly PickedFile[] | null,
  ): Promise<Outcome<ReportWorkResponseEntity>> {
    this.emit({ ...this.state, reportSubWorks: RequestState.request });
    const o = await this.send(() => this.repo.reportSubWork(taskId, content, files));
    this.emit({ ...this.state, reportSubWorks: o.ok ? RequestState.success : RequestState.error });
    return o;
  }

  private async taskAction(
    field: TaskAction,
    taskId: string,
    run: () => Promise<Outcome<ReportWorkResponseEntity>>,
  ): Promise<Outcome<ReportWorkResponseEntity>> {
    this.emit({ ...this.state, [field]: RequestState.request, reportTaskId: taskId });
    const o = await this.send(run);
    this.emit({ ...this.state, [field]: o.ok ? RequestState.success : RequestState.error });
    return o;
  }

  // An exception while sending (a file that cannot be read, an unreadable reply) is kept as
  // the state's message and told as a failure.
  private async send(
    run: () => Promise<Outcome<ReportWorkResponseEntity>>,
  ): Promise<Outcome<ReportWorkResponseEntity>> {
    try {
      return await run();
    } catch (e) {
      log.e('task action ended without an outcome', e);
      this.emit({ ...this.state, errorMessage: e instanceof Error ? e.message : String(e) });
      return left(serverFailure(null));
    }
  }

  private async read(id: string): Promise<Outcome<WorkItemEntity>> {
    try {
      return await this.repo.getWork(id);
    } catch (e) {
      log.e('work could not be read', e);
      return left(serverFailure(null));
    }
  }
}
