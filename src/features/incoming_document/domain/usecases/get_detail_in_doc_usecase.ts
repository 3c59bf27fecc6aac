import { forwarding } from '@/core/usecases/forwarding';
import { type UseCase } from '@/core/usecases/usecase';
import { type DetailInDocEntity } from '../entities/detail_in_doc_entity';
import { type DetailInDocRepo } from '../repositories/detail_in_doc_repository';

/** One incoming document by id. */
export class GetDetailInDocUseCase
  extends forwarding<DetailInDocRepo, UseCase<DetailInDocEntity, string>>()({ call: 'detail' })
  implements UseCase<DetailInDocEntity, string> {}
