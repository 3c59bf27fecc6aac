// The incoming documents' one remote data source: the detail, the lists and the bulk
// completion. The list query is built here: page and page size, then the filter tail with
// `key[]` lists.
import { type DioClient } from '@/core/network/dio_client';
import { ignoreReply } from '@/core/network/json_reader';
import { encodePathSegment } from '@/core/network/path_segment';
import { mapOutcome, type Outcome } from '@/core/usecases/outcome';
import { log } from '@/core/utils/log';
import { encodeQuery, QueryStyle, withQuery } from '@/core/utils/query_stringify';
import { CompleteManyInDocsBody } from '../../domain/entities/complete_many_in_docs_body_entity';
import {
  IN_DOC_PAGE_SIZE,
  InDocFilterParams,
} from '../../domain/entities/in_doc_filter_params_entity';
import { CREATE_TASK } from '../../domain/entities/list_tab_entity';
import {
  RevokeInDocsRequest,
  type RevokeUserEntities,
  RevokeUserParam,
} from '../../domain/entities/revoke_in_doc_entity';
import { type DetailInDocDto } from '../models/detail_in_doc_dto';
import { type ListInDoc } from '../models/list_in_doc_dto';
import {
  readDetailInDocDto,
  readListInDoc,
  readReplyForLog,
  readRevokeUserEntities,
} from '../readers';

/** The path of one document under a base path; the id is one segment whatever it holds. */
export const inDocPath = (base: string, id: string, ...rest: readonly string[]): string =>
  [base, encodePathSegment(id), ...rest].join('/');

export const STAFF_RETRIEVE_PATH = '/in-documents/staff-retrieve';

export const IN_DOC_LIST_PATHS = {
  needExecute: `${STAFF_RETRIEVE_PATH}/related-in-docs`,
  inProcessing: `${STAFF_RETRIEVE_PATH}/being-processed`,
  done: `${STAFF_RETRIEVE_PATH}/processed-in-docs`,
  revoked: `${STAFF_RETRIEVE_PATH}/revoked-in-docs`,
} as const;

export const COMPLETE_MANY_PATH = '/in-documents/staff-process/complete-many';

const LIST_STYLE = { ...QueryStyle.documentList, lists: 'brackets' } as const;

/**
 * `url` (a path with page and page size) followed by the filter: the task names, the type
 * names and the level codes as `key[]`, the arrival-date bounds in epoch milliseconds, and the
 * search text when not empty; every value percent-encoded.
 */
export function parseUrlWithPagination(url: string, filter: InDocFilterParams): string {
  const tail = encodeQuery(
    [
      ['taskNames', filter.taskNames],
      ['documentTypes', filter.docTypes.map((t) => t.name)],
      ['priorityLevels', filter.priorityLevels],
      [
        'arrivalDate',
        {
          startTimestamp: filter.startDate ?? undefined,
          endTimestamp: filter.endDate ?? undefined,
        },
      ],
      ['search', filter.textQuery || undefined],
    ],
    LIST_STYLE,
  );
  return tail === '' ? url : `${url}&${tail}`;
}

export interface InDocsRemoteDatasource {
  /** One document as the detail screen shows it. */
  detail(id: string): Promise<Outcome<DetailInDocDto>>;
  getInDocWaitingProcess(filter: InDocFilterParams): Promise<Outcome<ListInDoc>>;
  getInDocInProcessing(filter: InDocFilterParams): Promise<Outcome<ListInDoc>>;
  getInDocDone(filter: InDocFilterParams): Promise<Outcome<ListInDoc>>;
  /** The processed list of the documents the user created, whatever task names are given. */
  getInDocCreated(filter: InDocFilterParams): Promise<Outcome<ListInDoc>>;
  getInDocRevoke(filter: InDocFilterParams): Promise<Outcome<ListInDoc>>;
  /** Marks the documents completed; the reply is not read. */
  completeMany(body: CompleteManyInDocsBody): Promise<Outcome<void>>;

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

  parseUrlWithPagination(url: string, filter: InDocFilterParams): string {
    return parseUrlWithPagination(url, filter);
  }

  private page(path: string, filter: InDocFilterParams): Promise<Outcome<ListInDoc>> {
    const url = withQuery(
      path,
      [
        ['page', filter.page],
        ['pageSize', filter.pageSize],
      ],
      LIST_STYLE,
    );
    return this.client.getRequestAuth(this.parseUrlWithPagination(url, filter), readListInDoc);
  }

  getInDocWaitingProcess(filter: InDocFilterParams): Promise<Outcome<ListInDoc>> {
    return this.page(IN_DOC_LIST_PATHS.needExecute, filter);
  }

  getInDocInProcessing(filter: InDocFilterParams): Promise<Outcome<ListInDoc>> {
    return this.page(IN_DOC_LIST_PATHS.inProcessing, filter);
  }

  getInDocDone(filter: InDocFilterParams): Promise<Outcome<ListInDoc>> {
    return this.page(IN_DOC_LIST_PATHS.done, filter);
  }

  getInDocCreated(filter: InDocFilterParams): Promise<Outcome<ListInDoc>> {
    const created = InDocFilterParams.create({
      ...filter,
      pageSize: IN_DOC_PAGE_SIZE,
      taskNames: [CREATE_TASK],
    });
    return this.page(IN_DOC_LIST_PATHS.done, created);
  }

  getInDocRevoke(filter: InDocFilterParams): Promise<Outcome<ListInDoc>> {
    return this.page(IN_DOC_LIST_PATHS.revoked, filter);
  }

  completeMany(body: CompleteManyInDocsBody): Promise<Outcome<void>> {
    return this.client.patchRequestAuth(
      COMPLETE_MANY_PATH,
      ignoreReply,
      CompleteManyInDocsBody.toJson(body),
      { isIsolate: false },
    );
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
