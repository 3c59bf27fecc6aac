import { type Outcome } from '@/core/usecases/outcome';
import {
  type RevokeInDocsRequest,
  type RevokeUserEntities,
  type RevokeUserParam,
} from '../entities/revoke_in_doc_entity';

/** The holders of the revocable roles of a document, and their revocation. */
export interface InDocRevokeRepo {
  getUsers(param: RevokeUserParam, id: string): Promise<Outcome<RevokeUserEntities>>;
  revoke(id: string, request: RevokeInDocsRequest): Promise<Outcome<void>>;
}
