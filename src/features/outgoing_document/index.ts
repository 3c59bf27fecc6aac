// Outgoing documents: the wire records of a document and its lists, their entities, the data
// layer, the lists and the detail (the signing flow they run is the document-kind kit's).
import { withLayers } from '@/core/di/lazy_layer';
import { type AppRoute } from '@/core/router/app_route';
import { lazyScreen } from '@/core/router/lazy_screen';
import { ROUTES } from '@/core/router/route_table';
import { outDocLayer } from './register';

export { DetailOutDocDto } from './data/models/detail_out_doc_dto';
export { ListOutDoc, OutgoingDocument } from './data/models/list_out_doc_dto';
export { readDetailOutDocDto } from './data/readers';
export { DestinationEntity, DetailOutDocEntity } from './domain/entities/detail_out_doc_entity';
export {
  OutDocHistory,
  OutDocStep,
  Signer,
  UnitSigner,
} from './domain/entities/out_doc_history_entity';
export { OutDocEntity, OutDocs } from './domain/entities/out_doc_entity';
export {
  ActionSign,
  OutDocHistoryDto,
  ProcessFlow,
  RelatedDocuments,
  RelatedWork,
  SignerFlow,
  UnitSignFlow,
} from './domain/entities/process_flow_entity';
export * from './layer_names';
export { outDocLayer, registerOutgoingDocument } from './register';
export { GetDetailOutDocumentT } from './tokens';
export { OUT_DOC_WIRE } from './data/datasources/out_doc_wire';

/** The kind's configuration of the kit, fetched with its screens. */
export const loadOutDocKind = () =>
  import('./presentation/out_doc_kind').then((m) => m.OUT_DOC_KIND);

/** The outgoing documents' screens: the lists and the detail of "/out-doc/<id>". */
export const outDocRoutes: AppRoute[] = [
  {
    path: ROUTES.listOutDoc.pattern,
    component: lazyScreen(
      withLayers(() => import('./presentation/pages/list_out_doc_screen'), outDocLayer),
    ),
  },
  {
    path: ROUTES.outDocDetail.pattern,
    component: lazyScreen(
      withLayers(() => import('./presentation/pages/detail_out_doc_screen'), outDocLayer),
    ),
  },
];
