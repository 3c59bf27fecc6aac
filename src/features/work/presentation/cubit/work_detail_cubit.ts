import {
  applyFailureRule,
  type FailureOutcome,
  isNetworkFailure,
} from '@/core/errors/failure_rules';
import { type Failure, serverFailure } from '@/core/errors/failures';
import { type PickedFile } from '@/core/platform/file_picker';
import { Cubit } from '@/core/state/cubit';
import { DetailLoader } from '@/core/state/detail_loader';
import { left, type Outcome } from '@/core/usecases/outcome';
import { RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { recordText } from '@/core/utils/record';
import { type ReportWorkResponseEntity } from '../../domain/entities/report_work_response_entity';
import { WorkItemEntity } from '../../domain/entities/work_item_entity';
import { type WorkRepo } from '../../domain/repositories/work_repository';
import { TASK_ACTION_RULE, WORK_LOAD_RULE } from '../shared/work_rules';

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

type TaskAction = 'acceptSubWork' | 'finishSubWork' | 'denySubWork' | 'reportSubWorks';

/** The work shown by the detail screens, and the actions on its tasks. */
export class WorkDetailCubit extends Cubit<WorkDetailState> {
  /** Only the latest read is shown: a newer one (a load or a re-read) makes earlier ones stale. */
  private readonly loader = new DetailLoader();

  constructor(private readonly repo: WorkRepo) {
    super(WorkDetailState.initial);
  }

  /** Loads the work, showing the loading state first. */
  async fetchWork(id: string): Promise<void> {
    await this.loader.load((s: WorkDetailState) => this.emit(s), {
      request: () => this.repo.getWork(id),
      rule: WORK_LOAD_RULE,
      // a picture of an earlier failure is not this load's
      loading: () => ({
        ...this.state,
        getWorks: RequestState.request,
        workId: id,
        iconPath: undefined,
      }),
      loaded: (work) => ({ ...this.state, getWorks: RequestState.success, detailWork: work }),
      failed: (shown, f) => this.failedLoad(shown, f),
    });
  }

  /**
   * Reads the shown work again without the loading view; a failure leaves it as it was. Of two
   * re-reads on their way, the later one is shown.
   */
  async refreshDetailWork(id: string): Promise<void> {
    if (this.state.workId !== id) return;
    // It takes the place of a load still showing its loading view, so it tells its end too.
    const inPlaceOfLoad = this.state.getWorks === RequestState.request;
    await this.loader.load((s: WorkDetailState) => this.emit(s), {
      request: () => this.repo.getWork(id),
      rule: WORK_LOAD_RULE,
      loaded: (work) => ({
        ...this.state,
        detailWork: work,
        ...(inPlaceOfLoad && { getWorks: RequestState.success }),
      }),
      failed: inPlaceOfLoad ? (shown, f) => this.failedLoad(shown, f) : undefined,
    });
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
  reportSubWork(
    taskId: string,
    content: string,
    files?: readonly PickedFile[] | null,
  ): Promise<Outcome<ReportWorkResponseEntity>> {
    return this.taskAction('reportSubWorks', null, () =>
      this.repo.reportSubWork(taskId, content, files),
    );
  }

  private failedLoad(shown: FailureOutcome, f: Failure | null): WorkDetailState {
    return {
      ...this.state,
      getWorks: RequestState.error,
      errorMessage: shown.text,
      // the back end's refusals keep the picture as it was
      iconPath: f !== null && isNetworkFailure(f) ? shown.picture : this.state.iconPath,
    };
  }

  /**
   * One task action with its own request state; a report leaves `reportTaskId` alone. An
   * exception while sending (a file that cannot be read, an unreadable reply) is kept as the
   * state's message and told as a failure; what the rule reloads after is read again.
   */
  private async taskAction(
    field: TaskAction,
    taskId: string | null,
    run: () => Promise<Outcome<ReportWorkResponseEntity>>,
  ): Promise<Outcome<ReportWorkResponseEntity>> {
    this.emit({
      ...this.state,
      [field]: RequestState.request,
      ...(taskId !== null && { reportTaskId: taskId }),
    });
    let o: Outcome<ReportWorkResponseEntity>;
    let failure: Failure | null;
    try {
      o = await run();
      failure = o.ok ? null : o.failure;
    } catch (e) {
      log.e('task action ended without an outcome', e);
      this.emit({ ...this.state, errorMessage: e instanceof Error ? e.message : String(e) });
      o = left(serverFailure(null));
      failure = null;
    }
    this.emit({ ...this.state, [field]: o.ok ? RequestState.success : RequestState.error });
    const workId = this.state.workId;
    if (!o.ok && applyFailureRule(TASK_ACTION_RULE, failure).reload && workId !== undefined) {
      void this.refreshDetailWork(workId);
    }
    return o;
  }
}
