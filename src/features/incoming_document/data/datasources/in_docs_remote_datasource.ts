// The incoming documents' one remote data source: the detail here; the lists, the bulk
// completion and the role holders are added to this same class.
import { type DioClient } from '@/core/network/dio_client';
import { encodePathSegment } from '@/core/network/path_segment';
import { mapOutcome, type Outcome } from '@/core/usecases/outcome';
import { log } from '@/core/utils/log';
import {
  RevokeInDocsRequest,
  type RevokeUserEntities,
  RevokeUserParam,
} from '../../domain/entities/revoke_in_doc_entity';
import { type DetailInDocDto } from '../models/detail_in_doc_dto';
import { readDetailInDocDto, readReplyForLog, readRevokeUserEntities } from '../readers';

/** The path of one document under a base path; the id is one segment whatever it holds. */
export const inDocPath = (base: string, id: string, ...rest: readonly string[]): string =>
  [base, encodePathSegment(id), ...rest].join('/');

export const STAFF_RETRIEVE_PATH = '/in-documents/staff-retrieve';

export interface InDocsRemoteDatasource {
  /** One document as the detail screen shows it. */
  detail(id: string): Promise<Outcome<DetailInDocDto>>;

  // --- role holders and their revocation ---
  /** The holders of one role that the acting term may revoke. */
  getUserRevoke(param: RevokeUserParam, id: string): Promise<Outcome<RevokeUserEntities>>;
  /** Revokes the listed holders' roles; the reply is only logged. */
  revoke(request: RevokeInDocsRequest, id: string): Promise<Outcome<void>>;
}

export class InDocsRemoteDatasourceImpl implements InDocsRemoteDatasource {
  constructor(private readonly client: DioClient) {}

  detail(id: string): Promise<Outcome<DetailInDocDto>> {
    return this.client.getRequestAuth(inDocPath(STAFF_RETRIEVE_PATH, id), readDetailInDocDto);
  }

  // --- role holders and their revocation ---
  getUserRevoke(param: RevokeUserParam, id: string): Promise<Outcome<RevokeUserEntities>> {
    return this.client.getRequestAuth(
      inDocPath(STAFF_RETRIEVE_PATH, id, 'revoke-user'),
      readRevokeUserEntities,
      { queryParameters: RevokeUserParam.toJson(param) },
    );
  }

  async revoke(request: RevokeInDocsRequest, id: string): Promise<Outcome<void>> {
    const o = await this.client.patchRequest(
      inDocPath('/in-documents/staff-process', id, 'revoke'),
      readReplyForLog,
      RevokeInDocsRequest.toJson(request),
    );
    return mapOutcome(o, (reply) => log.d(`json :: ${JSON.stringify(reply)}`));
  }
}
