import {
  CONNECTION_ERROR_PICTURE,
  type Failure,
  FALLBACK_ERROR_TEXT,
  LIST_WORDING,
  presentFailure,
} from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { PageResult } from '@/core/state/paged_list';
import { guard } from '@/core/usecases/guard';
import { type FetchWorkType, RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { type WorkItemEntity, WorkItemsEntity } from '../../domain/entities/work_item_entity';
import { workQuery } from '../../domain/entities/work_query';
import { type WorkRepo } from '../../domain/repositories/work_repository';

export const WORK_PAGE_SIZE = 10;
const LIST_FAILURE_TEXT = 'Có lỗi xảy ra';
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

// The list's own wording: a server failure shows its message, "" without one.
function failureFields(f: Failure): Pick<WorkListState, 'errorMessage' | 'pathError'> {
  if (f.kind === 'ServerFailure') return { errorMessage: f.message ?? '' };
  const shown = presentFailure(f, LIST_WORDING);
  return {
    errorMessage: shown.text ?? FALLBACK_ERROR_TEXT,
    pathError: shown.picture ?? CONNECTION_ERROR_PICTURE,
  };
}

/** The pages of the work list, one kind at a time. */
export class WorkListCubit extends Cubit<WorkListState> {
  /** A first page starts a new query; answers of older queries are dropped. */
  private readonly queries = new LatestOnly();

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
  async loadPage(page: number, kind: FetchWorkType): Promise<PageResult<WorkItemEntity>> {
    const first = page === 1;
    const ticket = first ? this.queries.next() : this.queries.join();
    if (first) this.emit({ ...this.state, getWorks: RequestState.request });
    const query = workQuery(page, WORK_PAGE_SIZE, kind, this.now());
    const o = await guard(() => this.repo.getWorks(query));
    if (!ticket.current) return PageResult.empty();
    if (o.ok) {
      const works =
        o.value.docs.length > 0
          ? o.value
          : { docs: [], docCount: 0, pageCount: 0, pageSize: WORK_PAGE_SIZE, page };
      this.emit({ ...this.state, getWorks: RequestState.success, works });
      return o.value.docs.length > 0
        ? PageResult.page(o.value.docs, o.value.pageCount)
        : PageResult.empty();
    }
    const fields = failureFields(o.failure);
    this.emit({ ...this.state, getWorks: RequestState.error, ...fields });
    // A server failure without a message still says something.
    return PageResult.failure(
      this.state.errorMessage || LIST_FAILURE_TEXT,
      this.state.pathError ?? CONNECTION_ERROR_PICTURE,
    );
  }
}
