// Failure texts of the module's HTTP client, first match wins.
import { isAxiosError } from 'axios';
import { isJsonObject } from '@/core/network/json_reader';
import { decodeReply } from '@/core/network/json_reader_logic';
import { transportErrorKind } from '@/core/network/transport';
import { valueText } from '@/core/utils/record';
import { AppException, GENERIC_ERROR_TEXT } from './app_exception';

export const CONNECT_TIMEOUT_TEXT = 'Không có phản hồi từ máy chủ, vui lòng thử lại sau';
export const CONNECTION_ERROR_TEXT = 'Không thể kết nối với máy chủ!';

/**
 * Brings a body to text whether the client left it as a string or parsed it; a missing body
 * becomes "".
 */
const bodyText = (data: unknown): string => {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
};

/**
 * The HTTP status plays no part: a 401 and a 500 with the same body give the same text.
 */
export function handleDioException(failure: unknown): AppException {
  const kind = transportErrorKind(failure);
  if (kind === 'connectTimeout') return new AppException(CONNECT_TIMEOUT_TEXT);
  if (kind === 'connectionError') return new AppException(CONNECTION_ERROR_TEXT);
  // Without a reply there is no body to read, so the failure's own message is used, or the generic
  // text when that is empty.
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (!response) {
    const own = (failure as { message?: unknown } | null)?.message;
    return new AppException(typeof own === 'string' && own !== '' ? own : GENERIC_ERROR_TEXT);
  }
  const text = bodyText(response.data);
  const body = decodeReply(text);
  // Only an object with a usable message is reduced to it: {"message":null} fails this test and is
  // shown whole by the last line.
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
    return new AppException(valueText(body.message));
  }
  return new AppException(text === '' ? GENERIC_ERROR_TEXT : text);
}
