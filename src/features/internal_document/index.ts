// Internal documents: their records and data layer built by the document-kind kit, their lists
// and detail.
import { withLayers } from '@/core/di/lazy_layer';
import { type AppRoute } from '@/core/router/app_route';
import { lazyScreen } from '@/core/router/lazy_screen';
import { ROUTES } from '@/core/router/route_table';
import { internalDocLayer } from './register';

export * from './domain/entities/internal_doc_records';
export * from './domain/entities/internal_doc_list_records';
export { InternalDocStatus, InternalDocStatusExt } from './domain/entities/internal_doc_status';
export { readDetailInternalDocDto, readListInternalDocDto } from './data/readers';
export { INTERNAL_DOC_WIRE } from './data/datasources/internal_doc_wire';
export { internalDocLayer, registerInternalDocument } from './register';
export { DetailInternalUCT } from './tokens';

/** The kind's configuration of the kit, fetched with its screens. */
export const loadInternalDocKind = () =>
  import('./presentation/internal_doc_kind').then((m) => m.INTERNAL_DOC_KIND);

/** The internal documents' screens: the lists and the detail of "/internal-doc/<id>". */
export const internalDocRoutes: AppRoute[] = [
  {
    path: ROUTES.internalDocs.pattern,
    component: lazyScreen(
      withLayers(() => import('./presentation/pages/list_internal_doc_screen'), internalDocLayer),
    ),
  },
  {
    path: ROUTES.internalDocDetail.pattern,
    component: lazyScreen(
      withLayers(() => import('./presentation/pages/detail_internal_doc_screen'), internalDocLayer),
    ),
  },
];
