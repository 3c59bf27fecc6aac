import { forwarding } from '@/core/usecases/forwarding';
import { type UseCase } from '@/core/usecases/usecase';
import { type OutDocFilterParams } from '../entities/out_doc_filter_params_entity';
import { type OutDocs } from '../entities/out_doc_entity';
import { type ListOutDocRepo } from '../repositories/list_out_doc_repository';

/** The outgoing lists, one operation per tab; `call` is the documents waiting for the user. */
export class GetListOutDoc
  extends forwarding<ListOutDocRepo, UseCase<OutDocs, OutDocFilterParams>>()({
    call: 'relatedOutDocs',
    getProcessedDoc: 'processedOutDocs',
    getCreatedDocs: 'createdOutDocs',
  })
  implements UseCase<OutDocs, OutDocFilterParams> {}
