import { describe, expect, it } from 'vitest';
import { serverFailure } from '../core/errors/failures';
import { type DioClient } from '../core/network';
import { left, right, type Outcome } from '../core/usecases/outcome';
import { setLogSink } from '../core/utils/log';
import { CountNotification, UNREAD_COUNT_PATH } from './count_notification';

const client = (answer: () => Promise<Outcome<unknown>>, paths: string[] = []) =>
  ({
    getRequestAuth: (path: string, read: (j: unknown) => unknown) => {
      paths.push(path);
      return answer().then((o) => (o.ok ? right(read(o.value)) : o));
    },
  }) as unknown as DioClient;

describe('CountNotification', () => {
  it.each<[string, () => Promise<Outcome<unknown>>, number | null]>([
    ['a total', async () => right({ total: 7 }), 7],
    ['no total', async () => right({}), 0],
    ['a fractional total', async () => right({ total: 1.5 }), null],
    ['a text total', async () => right({ total: '3' }), null],
    ['a failure', async () => left(serverFailure('x')), null],
    ['an unreadable reply', () => Promise.reject(new Error('bad')), null],
  ])('with %s gives %s', async (_n, answer, expected) => {
    const restore = setLogSink(() => {});
    const paths: string[] = [];
    expect(await CountNotification.getNumberNotification(client(answer, paths))).toBe(expected);
    expect(paths).toEqual([UNREAD_COUNT_PATH]);
    restore();
  });
});
