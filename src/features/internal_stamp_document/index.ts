// Internal stamp documents: their records and data layer built by the document-kind kit,
// their lists and detail.
import { withLayers } from '@/core/di/lazy_layer';
import { type AppRoute } from '@/core/router/app_route';
import { lazyScreen } from '@/core/router/lazy_screen';
import { ROUTES } from '@/core/router/route_table';
import { internalStampDocLayer } from './register';

export * from './domain/entities/internal_stamp_doc_records';
export { readDetailInternalStampDocDto, readListInternalStampDocument } from './data/readers';
export { INTERNAL_STAMP_DOC_WIRE } from './data/datasources/internal_stamp_doc_wire';
export { internalStampDocLayer, registerInternalStampDocument } from './register';
export { GetDetailSignInternalStampDocT } from './tokens';

/** The kind's configuration of the kit, fetched with its screens. */
export const loadInternalStampDocKind = () =>
  import('./presentation/internal_stamp_doc_kind').then((m) => m.INTERNAL_STAMP_DOC_KIND);

/** The stamp documents' screens: the lists and the detail of "/internal-sign-document/<id>". */
export const internalStampDocRoutes: AppRoute[] = [
  {
    path: ROUTES.internalSignDocument.pattern,
    component: lazyScreen(
      withLayers(
        () => import('./presentation/pages/list_internal_stamp_doc_screen'),
        internalStampDocLayer,
      ),
    ),
  },
  {
    path: ROUTES.internalSignDocumentDetail.pattern,
    component: lazyScreen(
      withLayers(() => import('./presentation/pages/isd_detail_screen'), internalStampDocLayer),
    ),
  },
];
