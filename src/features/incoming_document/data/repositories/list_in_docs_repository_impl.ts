/*
 * Serves five incoming lists as pages of entities. Each list method picks the matching source
 * method and passes it with the filter to `page`, which runs it and lets `pageOf` map the rows.
 * The bulk completion takes no part in this and is forwarded directly.
 */
import { type Outcome } from '@/core/usecases/outcome';
import { pageOrNoData } from '@/core/usecases/page_outcome';
import { forwarding } from '@/core/usecases/forwarding';
import { type InDocFilterParams } from '../../domain/entities/in_doc_filter_params_entity';
import { type InDocs } from '../../domain/entities/in_doc_entity';
import { type ListInDocRepo } from '../../domain/repositories/list_in_doc_repository';
import { type InDocsRemoteDatasource } from '../datasources/in_docs_remote_datasource';
import { ListInDoc } from '../models/list_in_doc_dto';

type PageRequest = (filter: InDocFilterParams) => Promise<Outcome<ListInDoc>>;

const pageOf = (request: Promise<Outcome<ListInDoc>>): Promise<Outcome<InDocs>> =>
  pageOrNoData(request, ListInDoc.mapToEntity);

export class ListInDocsRepoImpl
  extends forwarding<InDocsRemoteDatasource>()(['completeMany'], { guarded: true })
  implements ListInDocRepo
{
  /**
   * The source methods arrive here detached from their object. `call` gives them `this.target`
   * back as `this`; a plain `request(filter)` would run them with `this` undefined.
   */
  private page(request: PageRequest, filter: InDocFilterParams): Promise<Outcome<InDocs>> {
    return pageOf(request.call(this.target, filter));
  }

  /**
   * The names differ on the two sides: this list comes from the source's `getInDocWaitingProcess`.
   */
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
