import { describe, expect, it } from 'vitest';
import { serverFailure } from '../core/errors/failures';
import { type DioClient } from '../core/network';
import { isRegisteredReader, type JsonReader, readerById } from '../core/network/json_reader';
import { left, right, type Outcome } from '../core/usecases/outcome';
import { setLogSink } from '../core/utils/log';
import { CountNotification, UNREAD_COUNT_PATH } from './count_notification';

const client = (
  answer: () => Promise<Outcome<unknown>>,
  paths: string[] = [],
  readers: JsonReader<unknown>[] = [],
) =>
  ({
    getRequestAuth: (path: string, read: JsonReader<unknown>) => {
      paths.push(path);
      readers.push(read);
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
    const readers: JsonReader<unknown>[] = [];
    expect(await CountNotification.getNumberNotification(client(answer, paths, readers))).toBe(
      expected,
    );
    expect(paths).toEqual([UNREAD_COUNT_PATH]);
    // the reply is read on a reading worker, which knows its readers by id
    const [read] = readers;
    expect(read && isRegisteredReader(read) && readerById(read.readerId)).toBeTruthy();
    restore();
  });
});
