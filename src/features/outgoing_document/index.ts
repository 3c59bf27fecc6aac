// Outgoing documents and the document signing flow: the wire records of a document and its
// lists, their entities, the lists' data layer, and the lookup of the pending signing
// transaction that a sign request creates.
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
  OUT_DOC_PAGE_SIZE,
  OutDocFilterParams,
} from './domain/entities/out_doc_filter_params_entity';
export {
  ActionSign,
  OutDocHistoryDto,
  ProcessFlow,
  RelatedDocuments,
  RelatedWork,
  SignerFlow,
  UnitSignFlow,
} from './domain/entities/process_flow_entity';
export { type ListOutDocRepo } from './domain/repositories/list_out_doc_repository';
export { type GetListOutDoc } from './domain/usecases/get_list_out_doc_usecase';
export { GetTxsUsecase } from './domain/usecases/get_txs_usecase';
export { outDocLayer, registerOutgoingDocument } from './register';
export {
  GetListOutDocT,
  GetTxsUsecaseT,
  ListOutDocRepoT,
  OutDocsRemoteDatasourceT,
} from './tokens';
export { GetDetailOutDocumentT } from './tokens';
export { OUT_DOC_WIRE } from './data/datasources/out_doc_wire';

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
