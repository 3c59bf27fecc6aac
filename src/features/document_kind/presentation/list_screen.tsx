// The list screen of a signed document kind: three tabs, the filter sheet, pages of 20 as the
// user scrolls, and a card that opens the document (page 1 again on the way back).
import { type ReactNode, useState } from 'react';
import { PagedList } from '@/core/state/paged_list';
import {
  type DocumentListFilter,
  EMPTY_LIST_FILTER,
  type ListFilter,
} from '@/core/utils/pagination';
import { DocumentListScreen } from '@/core/widgets/document_list_screen';
import { DocTypesFailure } from '@/core/widgets/filter_list_docs_modal';
import { type DocumentTypeDto } from '@/features/document_type';
import { DOC_LIST_PAGE_SIZE } from '../data/doc_list_records';
import { type DocListHolder, type DocTypesLoaded } from './list_holder';

export const DOC_LIST_TABS = ['Chờ xử lý', 'Đã xử lý', 'Đã tạo'] as const;

const NO_TYPES: DocTypesLoaded = { docTypes: [], failure: null };

/** The query of one list page: the filter sheet's choices with page and page size. */
type DocListFilter = DocumentListFilter & ListFilter<DocumentTypeDto>;

export interface DocKindListConfig<T> {
  readonly title: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page of rows T
  readonly holder: () => DocListHolder<T, any, any>;
  readonly itemKey: (item: T) => string;
  readonly itemLabel: (item: T) => string;
  readonly open: (item: T) => Promise<unknown>;
  readonly renderItem: (item: T) => ReactNode;
}

export function DocKindList<T>({ config }: { readonly config: DocKindListConfig<T> }) {
  const [holder] = useState(config.holder);
  const [docTypes, setDocTypes] = useState(NO_TYPES);
  const [list] = useState(
    () =>
      new PagedList<T, ListFilter<DocumentTypeDto>>({
        filter: EMPTY_LIST_FILTER,
        load: ({ page, tab, filter }) =>
          holder.loadPage({ page, pageSize: DOC_LIST_PAGE_SIZE, ...filter } as DocListFilter, tab),
      }),
  );
  return (
    <DocTypesFailure.Provider value={docTypes.failure}>
      <DocumentListScreen
        title={config.title}
        list={list}
        tabs={DOC_LIST_TABS}
        docTypes={docTypes.docTypes}
        itemKey={config.itemKey}
        itemLabel={config.itemLabel}
        emptyText="Không có văn bản nào!"
        onOpening={() => void holder.loadDocTypes().then(setDocTypes)}
        open={config.open}
        renderItem={config.renderItem}
      />
    </DocTypesFailure.Provider>
  );
}
