// @vitest-environment node
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { ESignConfig, resetESignModule } from '../../config/e_sign_config';
import { apiCall, noValue } from '../network/api_call';
import { handleDioException } from './handle_dio_exception';

/**
 * The least an AxiosError needs here: no case reads more of the request than this.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * A failure with a reply, whose body is given as text, so the handler has to decode the JSON
 * itself.
 */
const replied = (status: number, data: string) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  } as AxiosResponse);

describe('failure texts', () => {
  // The rows follow the handler's order: transport failures, then failures without a reply, then
  // replies. A list as message is shown in its text form, brackets included, while a null or
  // missing message shows the whole body.
  it.each([
    [
      'connection timed out',
      new AxiosError('x', 'ERR_CONNECT_TIMEOUT', config),
      'Không có phản hồi từ máy chủ, vui lòng thử lại sau',
    ],
    [
      'connection refused',
      new AxiosError('x', 'ECONNREFUSED', config),
      'Không thể kết nối với máy chủ!',
    ],
    [
      'no reply: its own message',
      new AxiosError('timeout of 300000ms exceeded', 'ECONNABORTED', config),
      'timeout of 300000ms exceeded',
    ],
    ['no reply and no message', new AxiosError('', 'ERR_CANCELED', config), 'Có lỗi xảy ra!'],
    [
      '404 with a message',
      replied(404, '{"statusCode":404,"message":"Không tìm thấy thiết bị"}'),
      'Không tìm thấy thiết bị',
    ],
    [
      'a message that is a list',
      replied(401, '{"message":["TokenExpiredError"]}'),
      '[TokenExpiredError]',
    ],
    ['500 with plain text', replied(500, 'Bad Gateway'), 'Bad Gateway'],
    ['a JSON body without message', replied(400, '{"error":"x"}'), '{"error":"x"}'],
    ['a null message', replied(400, '{"message":null}'), '{"message":null}'],
    ['an empty body', replied(502, ''), 'Có lỗi xảy ra!'],
  ])('%s', (_name, failure, text) => {
    expect(handleDioException(failure).message).toBe(text);
  });

  it('an unreachable service is reported as such by the services', async () => {
    // Port 0 lets the system pick a free port. The number is handed on only after the listener has
    // closed, so that a connection to it is refused.
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as { port: number }).port;
        s.close(() => resolve(p));
      });
    });
    // The reset comes first because it puts the default address back and would undo the assignment
    // below.
    resetESignModule();
    ESignConfig.eSignServiceUrl = `http://127.0.0.1:${port}`;
    // Goes through apiCall to show that a real refused connection, not just a built AxiosError,
    // ends as a DataFailed with this text. The reader noValue is not reached.
    const r = await apiCall((dio) => dio.get('/account/info'), noValue);
    expect(r.exception?.message).toBe('Không thể kết nối với máy chủ!');
  });
});
