import { type Failure, failureText, MESSAGE_WORDING } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { type Outcome } from '@/core/usecases/outcome';
import { FetchWorkType, RequestState } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { scaffoldKey, showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { type FetchAnalyzeResponse } from '@/features/users';
import { type WorkRepo, workQuery } from '@/features/work';
import { HomeState } from './home_state';

/** What the home screen needs of the user repository. */
export interface AnalyzeSource {
  fetchAnalyze(): Promise<Outcome<FetchAnalyzeResponse>>;
}

/** What the home screen needs of the related-task use case. */
export interface RelatedTaskNameSource {
  getRelatedTaskName(): Promise<unknown>;
}

/** Fetches the counts of the home grid. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(
    private readonly workRepo: Pick<WorkRepo, 'getWorks'>,
    private readonly userRepo: AnalyzeSource,
    private readonly relatedTasks: RelatedTaskNameSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(HomeState.initial);
  }

  /** The statistics of the acting term, or undefined when they could not be fetched. */
  async getAnalyzeTask(): Promise<FetchAnalyzeResponse | undefined> {
    this.emit({ ...this.state, getAnalyzeTasks: RequestState.initial });
    try {
      await this.relatedTasks.getRelatedTaskName();
    } catch (e) {
      // The names are not used here; an unreadable reply must not hold back the counts.
      log.e('related tasks could not be read', e);
    }
    let result: Outcome<FetchAnalyzeResponse>;
    try {
      result = await this.userRepo.fetchAnalyze();
    } catch (e) {
      log.e('statistics could not be read', e);
      return undefined;
    }
    if (result.ok) {
      this.emit({
        ...this.state,
        getAnalyzeTasks: RequestState.success,
        analyzeTasks: result.value,
      });
      return result.value;
    }
    this.report(result.failure);
    return undefined;
  }

  /** The number of work items in progress today; 0 on any failure. */
  async getTotalProcessingWork(): Promise<number> {
    // the first page of one item of the work list's tab in progress: its count of all matches
    const params = workQuery(1, 1, FetchWorkType.processing, this.now());
    try {
      const r = await this.workRepo.getWorks(params);
      return r.ok ? r.value.docCount : 0;
    } catch (e) {
      log.e('work count could not be read', e);
      return 0;
    }
  }

  // Without a connection the counts stay at 0: the user is told why (the screen counts again
  // once the connection is back).
  private report(f: Failure): void {
    if (f.kind === 'ConnectionError' || f.kind === 'NoInternetError') {
      if (scaffoldKey.current)
        showAppSnackBar({ message: failureText(f, MESSAGE_WORDING), type: 'ERROR' });
    } else if (f.kind === 'ServerFailure') {
      log.d('statistics request failed', f.message);
    }
  }
}
