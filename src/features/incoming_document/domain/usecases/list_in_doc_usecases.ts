// One use case per incoming list; each hands the repository's outcome back unchanged.
import { forwarding } from '@/core/usecases/forwarding';
import { type UseCase } from '@/core/usecases/usecase';
import { type InDocFilterParams } from '../entities/in_doc_filter_params_entity';
import { type InDocs } from '../entities/in_doc_entity';
import { type ListInDocRepo } from '../repositories/list_in_doc_repository';

type PageUseCase = UseCase<InDocs, InDocFilterParams>;
const page = forwarding<ListInDocRepo, PageUseCase>();

/** The documents waiting for the user ("Chờ xử lý"). */
export class GetNeedExecuteInDoc
  extends page({ call: 'getInDocNeedExecute' })
  implements PageUseCase {}

/** The documents being processed ("Đang xử lý"). */
export class GetInProcessingInDoc
  extends page({ call: 'getInDocInProcessing' })
  implements PageUseCase {}

/** The documents the user processed ("Đã xử lý"). */
export class GetDoneInDoc extends page({ call: 'getInDocDone' }) implements PageUseCase {}

/** The documents the user created ("Đã tạo"). */
export class GetCreatedInDoc extends page({ call: 'getInDocCreated' }) implements PageUseCase {}

/** The revoked documents ("Thu hồi"). */
export class GetRevocationInDoc extends page({ call: 'getInDocRevoke' }) implements PageUseCase {}
