// The holder of a signed document kind's lists: one page of a tab at a time through the one
// page loader, its states as the list's, and the document types for the filter.
import { applyFailureRule, RULE_OTHER_TEXT, viewRule } from '@/core/errors/failure_rules';
import { type FailureWording } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { PageLoader } from '@/core/state/page_loader';
import { type PageResult } from '@/core/state/paged_list';
import { type Outcome } from '@/core/usecases/outcome';
import { noParams } from '@/core/usecases/usecase';
import { type DocumentListFilter } from '@/core/utils/pagination';
import { type DocumentTypeDto, type GetDocTypeUseCase } from '@/features/document_type';

export type DocListState<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: P }
  | { readonly kind: 'error'; readonly message: string; readonly path: string }
  | { readonly kind: 'empty' };

export interface DocTypesLoaded {
  readonly docTypes: readonly DocumentTypeDto[];
  /** What the filter tells in place of the types that could not be had; null when it has them. */
  readonly failure: string | null;
}

const DOC_TYPES_RULE = viewRule(RULE_OTHER_TEXT);

interface Page<T> {
  readonly docs: readonly T[];
  readonly pageCount: number;
}

export class DocListHolder<
  T,
  P extends Page<T>,
  F extends DocumentListFilter = DocumentListFilter,
> extends Cubit<DocListState<P>> {
  private readonly pages = new PageLoader();

  constructor(
    /** One page of tab `tab`. */
    private readonly load: (filter: F, tab: number) => Promise<Outcome<P>>,
    private readonly docTypes: GetDocTypeUseCase,
    /** The kind's failure texts over the lists' (a server message shown, or masked). */
    private readonly wording: FailureWording = {},
  ) {
    super({ kind: 'loading' });
  }

  /** Loads one page and emits its state; completes when it is out. */
  async fetchData(filter: F, tab: number): Promise<void> {
    await this.loadPage(filter, tab);
  }

  /** Loads one page; resolves with the page as the list screen shows it. */
  loadPage(filter: F, tab: number): Promise<PageResult<T>> {
    return this.pages.load((s: DocListState<P>) => this.emit(s), {
      page: filter.page,
      request: () => this.load(filter, tab),
      rows: (p: P) => ({ items: p.docs, pageCount: p.pageCount }),
      wording: this.wording,
      loading: { kind: 'loading' },
      stateOf: (o, page): DocListState<P> => {
        if (o?.ok) return { kind: 'success', data: o.value };
        if (page.kind === 'failure') {
          return { kind: 'error', message: page.message, path: page.picture };
        }
        return { kind: 'empty' };
      },
      keepOnLaterEmpty: false,
    }) as Promise<PageResult<T>>;
  }

  /** All document types for the filter; none when they cannot be had. */
  async fetchDocTypes(): Promise<readonly DocumentTypeDto[]> {
    return (await this.loadDocTypes()).docTypes;
  }

  /** The document types for the filter, and why there are none when they cannot be had. */
  async loadDocTypes(): Promise<DocTypesLoaded> {
    let o: Awaited<ReturnType<GetDocTypeUseCase['call']>> | null;
    try {
      o = await this.docTypes.call(noParams);
    } catch {
      o = null;
    }
    if (o?.ok) return { docTypes: o.value.docs, failure: null };
    return {
      docTypes: [],
      failure: applyFailureRule(DOC_TYPES_RULE, o ? o.failure : null).text,
    };
  }
}
