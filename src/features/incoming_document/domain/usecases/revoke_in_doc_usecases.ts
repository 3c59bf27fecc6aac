/*
 * Reads who holds a role on a document and revokes the roles of chosen holders. Both classes get
 * callWithId from forwarding, which maps it to the repository's getUsers or revoke.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type Outcome } from '@/core/usecases/outcome';
import {
  type RevokeInDocsRequest,
  type RevokeUserEntities,
  type RevokeUserParam,
} from '../entities/revoke_in_doc_entity';
import { type InDocRevokeRepo } from '../repositories/in_doc_revoke_repository';

/** The holders of one role on a document. */
export interface GetUserRevoke {
  callWithId(param: RevokeUserParam, id: string): Promise<Outcome<RevokeUserEntities>>;
}

export class GetUserRevokeUseCase
  extends forwarding<InDocRevokeRepo, GetUserRevoke>()({ callWithId: 'getUsers' })
  implements GetUserRevoke {}

/** Revokes the roles of some holders of a document. */
export interface RevokeInDoc {
  /**
   * Takes the id first, while GetUserRevoke takes it second, so the two are not interchangeable.
   */
  callWithId(id: string, request: RevokeInDocsRequest): Promise<Outcome<void>>;
}

export class RevokeInDocUseCase
  extends forwarding<InDocRevokeRepo, RevokeInDoc>()({ callWithId: 'revoke' })
  implements RevokeInDoc {}
