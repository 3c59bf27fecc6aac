/*
 * Forwards the creation-history call under a changed name: the repository's `getListCreateHistory`
 * runs the source's `getCreateHistory`.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type CreateHistoryInDocRepo } from '../../domain/repositories/create_history_in_doc_repository';
import { type CreateHistoryInDocDatasource } from '../datasources/create_history_in_doc_datasource';

export class CreateHistoryInDocRepoImpl
  extends forwarding<CreateHistoryInDocDatasource>()({ getListCreateHistory: 'getCreateHistory' })
  implements CreateHistoryInDocRepo {}
