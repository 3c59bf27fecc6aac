import { afterEach, describe, expect, it } from 'vitest';
import { log, redact, setLogSink } from './log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('log', () => {
  let restore = () => {};
  afterEach(() => restore());

  const capture = (debug: boolean) => {
    const lines: [string, readonly unknown[]][] = [];
    restore = setLogSink((level, args) => lines.push([level, args]), debug);
    return lines;
  };

  it('drops debug lines when debug is off, keeps errors', () => {
    const lines = capture(false);
    log.d('hidden');
    log.e('shown');
    expect(lines).toEqual([['error', ['shown']]]);
  });

  it('masks secrets in texts and under secret keys', () => {
    const lines = capture(true);
    log.d(`refreshed with ${JWT}`, {
      headers: { Authorization: `Bearer ${JWT}`, 'x-term-id': 't1' },
      body: { refresh_token: 'r', password: 'p', email: 'a@b.vn' },
    });
    expect(lines).toEqual([
      [
        'debug',
        [
          'refreshed with [redacted]',
          {
            headers: { Authorization: '[redacted]', 'x-term-id': 't1' },
            body: { refresh_token: '[redacted]', password: '[redacted]', email: 'a@b.vn' },
          },
        ],
      ],
    ]);
  });

  it('masks errors and survives cycles', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(redact(loop)).toEqual({ a: 1, self: '[circular]' });
    const e = redact(new Error(`401 for Bearer ${JWT}`)) as Error;
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe('401 for [redacted]');
    expect(e.stack).not.toContain(JWT);
  });
});
