import { NoDataFailure } from '@/core/errors/failures';
import { guard } from '@/core/usecases/guard';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { forwarding } from '@/core/usecases/forwarding';
import { type InDocFilterParams } from '../../domain/entities/in_doc_filter_params_entity';
import { type InDocs } from '../../domain/entities/in_doc_entity';
import { type ListInDocRepo } from '../../domain/repositories/list_in_doc_repository';
import { type InDocsRemoteDatasource } from '../datasources/in_docs_remote_datasource';
import { ListInDoc } from '../models/list_in_doc_dto';

type PageRequest = (filter: InDocFilterParams) => Promise<Outcome<ListInDoc>>;

// A page without rows is no data; an unreadable reply is a failure like the others.
const pageOf = (request: Promise<Outcome<ListInDoc>>): Promise<Outcome<InDocs>> =>
  guard(async () => {
    const o = await request;
    if (!o.ok) return o;
    if (o.value.docs.length === 0) return left(NoDataFailure);
    return right(ListInDoc.mapToEntity(o.value));
  });

export class ListInDocsRepoImpl
  extends forwarding<InDocsRemoteDatasource>()(['completeMany'], { guarded: true })
  implements ListInDocRepo
{
  private page(request: PageRequest, filter: InDocFilterParams): Promise<Outcome<InDocs>> {
    return pageOf(request.call(this.target, filter));
  }

  getInDocNeedExecute(filter: InDocFilterParams): Promise<Outcome<InDocs>> {
    return this.page(this.target.getInDocWaitingProcess, filter);
  }

  getInDocInProcessing(filter: InDocFilterParams): Promise<Outcome<InDocs>> {
    return this.page(this.target.getInDocInProcessing, filter);
  }

  getInDocDone(filter: InDocFilterParams): Promise<Outcome<InDocs>> {
    return this.page(this.target.getInDocDone, filter);
  }

  getInDocCreated(filter: InDocFilterParams): Promise<Outcome<InDocs>> {
    return this.page(this.target.getInDocCreated, filter);
  }

  getInDocRevoke(filter: InDocFilterParams): Promise<Outcome<InDocs>> {
    return this.page(this.target.getInDocRevoke, filter);
  }
}
