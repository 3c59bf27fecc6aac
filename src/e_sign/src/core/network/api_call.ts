// How every service operation of the module reaches the signing service: send through the
// module client, read the reply, and turn a failed request into the failure the user sees.
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { decodeReply } from '@/core/network/json_reader_logic';
import { encodePathSegment } from '@/core/network/path_segment';
import { QueryStyle, withQuery as withEncodedQuery } from '@/core/utils/query_stringify';
import { log } from '@/core/utils/log';
import { GENERIC_ERROR_TEXT } from '../error_handling/app_exception';
import { DataFailed, DataSuccess, dataFailed, type DataState } from '../error_handling/data_state';
import { handleDioException } from '../error_handling/handle_dio_exception';
import { cmDio } from './cm_dio';

const bodyText = (r: AxiosResponse<unknown>): string => {
  const d = r.data;
  if (typeof d === 'string') return d;
  return d === undefined || d === null ? '' : JSON.stringify(d);
};

/**
 * Sends a request and reads its reply. A reply that cannot be read fails the operation with
 * the generic text, so no caller waits for a value that never comes.
 */
export async function apiCall<T>(
  send: (dio: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  read: (json: unknown) => T,
): Promise<DataState<T>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send(cmDio());
  } catch (e) {
    if (isAxiosError(e)) return new DataFailed(handleDioException(e));
    throw e;
  }
  try {
    return new DataSuccess(read(decodeReply(bodyText(response))));
  } catch (e) {
    log.e('Unreadable reply of the signing service', e instanceof Error ? e.message : e);
    return dataFailed(GENERIC_ERROR_TEXT);
  }
}

/** The reader of replies that are not read. */
export const noValue = (): void => undefined;

/** A path segment made of a value. */
export const segment = (value: string): string => encodePathSegment(value);

/** A path with its query; every name and value is encoded. */
export const withQuery = (path: string, query: Readonly<Record<string, unknown>>): string =>
  withEncodedQuery(path, query, QueryStyle.stringify);
