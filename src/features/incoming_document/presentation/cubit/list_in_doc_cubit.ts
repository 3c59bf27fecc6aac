import { isNetworkFailure } from '@/core/errors/failure_rules';
import { Cubit } from '@/core/state/cubit';
import { PageLoader } from '@/core/state/page_loader';
import { type PageResult } from '@/core/state/paged_list';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { noParams } from '@/core/usecases/usecase';
import { type DocumentTypeDto, type GetDocTypeUseCase } from '@/features/document_type';
import { type InDocFilterParams } from '../../domain/entities/in_doc_filter_params_entity';
import { type InDocEntity, type InDocs } from '../../domain/entities/in_doc_entity';
import { type InDocType } from '../../domain/entities/in_doc_type_entity';
import {
  type GetCreatedInDoc,
  type GetDoneInDoc,
  type GetInProcessingInDoc,
  type GetNeedExecuteInDoc,
  type GetRevocationInDoc,
} from '../../domain/usecases/list_in_doc_usecases';
import { ListInDocState } from './list_in_doc_state';

/**
 * The state of a page's answer. A failure says what the list shows for it (the page's text),
 * in the view of its kind: the network kinds have their picture.
 */
function stateOf(o: Outcome<InDocs> | null, page: PageResult<InDocEntity>): ListInDocState {
  if (o?.ok) return ListInDocState.success(o.value);
  if (page.kind !== 'failure') return ListInDocState.empty();
  return o && isNetworkFailure(o.failure)
    ? ListInDocState.connectError(page.message, page.picture)
    : ListInDocState.error(page.message);
}

/** The pages of the incoming lists, one tab and filter at a time. */
export class ListInDocCubit extends Cubit<ListInDocState> {
  private readonly pages = new PageLoader();

  constructor(
    private readonly needExecute: GetNeedExecuteInDoc,
    private readonly done: GetDoneInDoc,
    private readonly revoked: GetRevocationInDoc,
    private readonly created: GetCreatedInDoc,
    private readonly inProcessing: GetInProcessingInDoc,
    private readonly docTypes: GetDocTypeUseCase,
  ) {
    super(ListInDocState.loading());
  }

  /** Loads one page of the list and emits its state. */
  async fetchData(filter: InDocFilterParams, type: InDocType): Promise<void> {
    await this.loadPage(filter, type);
  }

  /** The page of the list `type` names. */
  getInDocsData(filter: InDocFilterParams, type: InDocType): Promise<Outcome<InDocs>> {
    const usecase = {
      needExecute: this.needExecute,
      inProcessing: this.inProcessing,
      done: this.done,
      created: this.created,
      revoked: this.revoked,
    }[type];
    return guard(() => usecase.call(filter));
  }

  /** The document types the filter offers; none when they cannot be had. */
  async fetchDocTypes(): Promise<readonly DocumentTypeDto[]> {
    const o = await this.docTypes.call(noParams);
    return o.ok ? o.value.docs : [];
  }

  /**
   * Loads one page and emits its state; resolves with the page as the list screen shows it. A
   * first page starts a new query (shown as loading), and pages of an earlier query that
   * answer afterwards are dropped. A later page that comes back empty ends the paging: the
   * rows shown stay, so the state does too.
   */
  async loadPage(filter: InDocFilterParams, type: InDocType): Promise<PageResult<InDocEntity>> {
    return this.pages.load((s) => this.emit(s), {
      page: filter.page,
      request: () => this.getInDocsData(filter, type),
      rows: (p: InDocs) => ({ items: p.docs, pageCount: p.pageCount }),
      loading: ListInDocState.loading(),
      stateOf,
      keepOnLaterEmpty: true,
    });
  }
}
