import { forwarding } from '@/core/usecases/forwarding';
import { type UseCase } from '@/core/usecases/usecase';
import { type CreateHistoryInDocEntity } from '../entities/create_history_in_doc_entity';
import { type CreateHistoryInDocRepo } from '../repositories/create_history_in_doc_repository';

/** The creation history of the document with the given id. */
export class GetCreateHistory
  extends forwarding<
    CreateHistoryInDocRepo,
    UseCase<readonly CreateHistoryInDocEntity[], string>
  >()({ call: 'getListCreateHistory' })
  implements UseCase<readonly CreateHistoryInDocEntity[], string> {}
