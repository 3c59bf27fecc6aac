/*
 * Hands the two revocation calls to the remote source and returns its outcomes unchanged, since
 * they already carry domain types.
 */
import { type Outcome } from '@/core/usecases/outcome';
import {
  type RevokeInDocsRequest,
  type RevokeUserEntities,
  type RevokeUserParam,
} from '../../domain/entities/revoke_in_doc_entity';
import { type InDocRevokeRepo } from '../../domain/repositories/in_doc_revoke_repository';
import { type InDocsRemoteDatasource } from '../datasources/in_docs_remote_datasource';

export class InDocRevokeRepoImpl implements InDocRevokeRepo {
  constructor(private readonly datasource: InDocsRemoteDatasource) {}

  /** An empty list of holders is a value, not a failure. */
  getUsers(param: RevokeUserParam, id: string): Promise<Outcome<RevokeUserEntities>> {
    return this.datasource.getUserRevoke(param, id);
  }

  /**
   * The source takes the request first and the id second, so the arguments swap places here.
   */
  revoke(id: string, request: RevokeInDocsRequest): Promise<Outcome<void>> {
    return this.datasource.revoke(request, id);
  }
}
