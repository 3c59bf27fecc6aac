// The incoming documents' one remote data source: the detail here; the lists, the bulk
// completion and the role holders are added to this same class.
import { type DioClient } from '@/core/network/dio_client';
import { encodePathSegment } from '@/core/network/path_segment';
import { type Outcome } from '@/core/usecases/outcome';
import { type DetailInDocDto } from '../models/detail_in_doc_dto';
import { readDetailInDocDto } from '../readers';

/** The path of one document under a base path; the id is one segment whatever it holds. */
export const inDocPath = (base: string, id: string, ...rest: readonly string[]): string =>
  [base, encodePathSegment(id), ...rest].join('/');

export const STAFF_RETRIEVE_PATH = '/in-documents/staff-retrieve';

export interface InDocsRemoteDatasource {
  /** One document as the detail screen shows it. */
  detail(id: string): Promise<Outcome<DetailInDocDto>>;
}

export class InDocsRemoteDatasourceImpl implements InDocsRemoteDatasource {
  constructor(private readonly client: DioClient) {}

  detail(id: string): Promise<Outcome<DetailInDocDto>> {
    return this.client.getRequestAuth(inDocPath(STAFF_RETRIEVE_PATH, id), readDetailInDocDto);
  }
}
