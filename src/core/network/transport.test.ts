// @vitest-environment node
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { capacitorHttpAdapter, nativeErrorCode } from './capacitor_http_adapter';
import { createTransport, transportErrorKind, type TransportErrorKind } from './transport';

describe('transport errors', () => {
  // The two time-outs must stay apart: ETIMEDOUT belongs to making the connection, ECONNABORTED to
  // waiting for the reply. A code in none of the lists falls through to unknown.
  it.each<[string, TransportErrorKind]>([
    ['ERR_CONNECT_TIMEOUT', 'connectTimeout'],
    ['ETIMEDOUT', 'connectTimeout'],
    ['ECONNABORTED', 'receiveTimeout'],
    ['ERR_NETWORK', 'connectionError'],
    ['ECONNREFUSED', 'connectionError'],
    ['ENOTFOUND', 'connectionError'],
    ['ERR_CONNECTION', 'connectionError'],
    ['ERR_CANCELED', 'cancel'],
    ['CERT_HAS_EXPIRED', 'badCertificate'],
    ['ERR_BAD_CERTIFICATE', 'badCertificate'],
    ['ERR_WHATEVER', 'unknown'],
  ])('%s is a %s', (code, kind) => {
    expect(transportErrorKind(new AxiosError('x', code))).toBe(kind);
  });

  // One exception name covers both time-outs, so the message and the elapsed time decide. A bare
  // "timeout" after 16,000 ms is expected to be the connection's, as the reply bound of 300,000 ms
  // cannot have run out yet; after 301,000 ms it is the reply's.
  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to /10.0.0.1 after 15000ms',
      15_050,
      'ERR_CONNECT_TIMEOUT',
    ],
    ['SocketTimeoutException', 'timeout', 301_000, 'ECONNABORTED'],
    ['SocketTimeoutException', 'timeout', 16_000, 'ERR_CONNECT_TIMEOUT'],
    ['ConnectException', 'Connection refused', 10, 'ERR_CONNECTION'],
    ['UnknownHostException', 'Unable to resolve host', 10, 'ERR_CONNECTION'],
    ['SSLHandshakeException', 'Trust anchor not found', 10, 'ERR_BAD_CERTIFICATE'],
    ['IOException', 'closed', 10, 'ERR_UNKNOWN'],
  ])('native %s (%s) after %i ms gives %s', (code, message, elapsed, out) => {
    expect(nativeErrorCode({ code, message }, elapsed)).toBe(out);
  });
});

describe('the phone transport', () => {
  it('passes URL, headers, time-outs and bodies to the native stack', async () => {
    // The function given to the adapter takes the place of the native plugin and keeps the options
    // of each call, so the assertions look at exactly what would reach the phone.
    const calls: Record<string, unknown>[] = [];
    const adapter = capacitorHttpAdapter(async (o) => {
      calls.push(o as unknown as Record<string, unknown>);
      return { status: 201, headers: {}, url: o.url, data: { ok: true } };
    });
    const t = createTransport({ baseUrl: 'https://api.example/api/v2', adapter });
    const res = await t.post(
      '/x',
      { a: 'b' },
      { params: { q: 'a b' }, headers: { 'x-term-id': 't1' } },
    );
    expect(res.status).toBe(201);
    // The native side answered with an already parsed object, yet the client must receive text,
    // because the transport passes the body on without parsing it.
    expect(res.data).toBe('{"ok":true}');
    // The time-outs are the transport's two constants, handed over separately. The JSON content
    // type comes from the transport's defaults and x-term-id from the request, so both sets of
    // headers must be merged.
    expect(calls[0]).toMatchObject({
      url: 'https://api.example/api/v2/x?q=a%20b',
      method: 'POST',
      connectTimeout: 15_000,
      readTimeout: 300_000,
      data: '{"a":"b"}',
      headers: expect.objectContaining({ 'x-term-id': 't1', 'Content-Type': 'application/json' }),
    });

    const form = new FormData();
    form.append('data', '{"message":"m"}');
    // The quote and the line break in this file name could end the name early in a multipart
    // header, so they must arrive percent-encoded.
    form.append('reports', new Blob(['hi']), 'a"b\r\n.txt');
    await t.patch('/y', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    // File bytes cross to the native side as base64 text, "hi" becoming "aGk=", while text fields
    // cross as they are.
    expect(calls[1]).toMatchObject({
      dataType: 'formData',
      headers: expect.objectContaining({ 'Content-Type': 'multipart/form-data' }),
      data: [
        { key: 'data', value: '{"message":"m"}', type: 'string' },
        { key: 'reports', value: btoa('hi'), type: 'base64File', fileName: 'a%22b%0D%0A.txt' },
      ],
    });
  });

  it('turns a native failure into a coded transport error', async () => {
    const adapter = capacitorHttpAdapter(async () => {
      throw Object.assign(new Error('Connection refused'), { code: 'ConnectException' });
    });
    // The catch turns the rejection into a value. Had the request succeeded, err would be a
    // response without a code, its kind would be unknown and the test would fail.
    const err = await createTransport({ baseUrl: 'https://h/api/v2', adapter })
      .get('/x')
      .catch((e: unknown) => e);
    expect(transportErrorKind(err)).toBe('connectionError');
  });
});
