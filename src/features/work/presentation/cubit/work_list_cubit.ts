import { isNetworkFailure } from '@/core/errors/failure_rules';
import { LIST_WORDING } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { PageLoader } from '@/core/state/page_loader';
import { type PageResult } from '@/core/state/paged_list';
import { type Outcome } from '@/core/usecases/outcome';
import { type FetchWorkType, RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { type WorkItemEntity, WorkItemsEntity } from '../../domain/entities/work_item_entity';
import { workQuery } from '../../domain/entities/work_query';
import { type WorkRepo } from '../../domain/repositories/work_repository';

export const WORK_PAGE_SIZE = 10;

/** The last page request of the work list. */
export interface WorkListState {
  readonly getWorks?: RequestState;
  readonly works?: WorkItemsEntity;
  readonly errorMessage?: string;
  readonly pathError?: string;
}

export const WorkListState = {
  initial: Object.freeze({}) as WorkListState,
  text: (s: WorkListState): string =>
    recordText(
      'WorkListState',
      {
        ...s,
        getWorks: s.getWorks && RequestStateExt.text(s.getWorks),
        works: s.works && WorkItemsEntity.text(s.works),
      },
      ['getWorks', 'works', 'errorMessage', 'pathError'],
    ),
};

/** The pages of the work list, one kind at a time. */
export class WorkListCubit extends Cubit<WorkListState> {
  /** A first page starts a new query; answers of older queries are dropped. */
  private readonly pages = new PageLoader();

  constructor(
    private readonly repo: WorkRepo,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(WorkListState.initial);
  }

  /** Asks one page of `kind` and emits its state. */
  async fetchWorks(page: number, kind: FetchWorkType): Promise<void> {
    await this.loadPage(page, kind);
  }

  /**
   * One page as the list screen shows it. A first page shows the loading state; later pages
   * load under the rows. An answer of a query that a newer first page replaced is dropped.
   */
  loadPage(page: number, kind: FetchWorkType): Promise<PageResult<WorkItemEntity>> {
    const query = workQuery(page, WORK_PAGE_SIZE, kind, this.now());
    return this.pages.load((s: WorkListState) => this.emit(s), {
      page,
      request: () => this.repo.getWorkPage(query),
      rows: (p: WorkItemsEntity) => ({ items: p.docs, pageCount: p.pageCount }),
      wording: LIST_WORDING,
      loading: { ...this.state, getWorks: RequestState.request },
      stateOf: (o, shown) => this.stateOf(o, shown, page),
    }) as Promise<PageResult<WorkItemEntity>>;
  }

  private stateOf(
    o: Outcome<WorkItemsEntity> | null,
    shown: PageResult<WorkItemEntity>,
    page: number,
  ): WorkListState {
    if (o?.ok) return { ...this.state, getWorks: RequestState.success, works: o.value };
    if (shown.kind === 'empty') {
      const works = { docs: [], docCount: 0, pageCount: 0, pageSize: WORK_PAGE_SIZE, page };
      return { ...this.state, getWorks: RequestState.success, works };
    }
    const failure = o?.failure ?? null;
    // The back end's refusal is kept as it came (the list shows the page's text); the other
    // failures with the page's text and picture.
    const fields =
      failure !== null && !isNetworkFailure(failure)
        ? { errorMessage: failure.kind === 'ServerFailure' ? (failure.message ?? '') : '' }
        : shown.kind === 'failure'
          ? { errorMessage: shown.message, pathError: shown.picture }
          : {};
    return { ...this.state, getWorks: RequestState.error, ...fields };
  }
}
