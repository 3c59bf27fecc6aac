/*
 * Checks the work-count request at both ends: the path built from the parameters and the reading
 * of docCount from the reply. A fake client records the path and runs the given reader on a fixed
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { type DioClient } from '@/core/network';
import { right } from '@/core/usecases/outcome';
import { readWorkItemsCount } from '../readers';
import { WorkDatasourceImpl } from './work_datasource';

describe('WorkDatasourceImpl.getWorks', () => {
  it('writes the query as a nested query string with dates in epoch milliseconds', async () => {
    const paths: string[] = [];
    const dio = {
      getRequestAuth: (path: string, reader: (j: unknown) => unknown) => {
        paths.push(path);
        return Promise.resolve(right(reader({ docCount: 4, docs: [{ any: 1 }] })));
      },
    } as unknown as DioClient;
    const r = await new WorkDatasourceImpl(dio).getWorks({
      page: 1,
      pageSize: 1,
      types: ['Supervised', 'Created'],
      executedAt: new Date(1_700_000_000_000),
      startAfter: null,
      finishBefore: new Date(1_700_000_360_000),
      state: 'Processing',
      sort: { startFrom: 1 },
    });
    expect(r).toEqual(right({ docCount: 4 }));
    // %5B%5D is an encoded [], repeated for each list entry; the null startAfter leaves no key at
    // all, and the sort record becomes sort[startFrom]=1.
    expect(paths).toEqual([
      '/works?page=1&pageSize=1&types%5B%5D=Supervised&types%5B%5D=Created' +
        '&executedAt=1700000000000&finishBefore=1700000360000&state=Processing&sort%5BstartFrom%5D=1',
    ]);
  });
});

describe('readWorkItemsCount', () => {
  it('truncates a fractional count and fails without a numeric docCount', () => {
    // 2.9 is cut to 2, while the string '3' is rejected, not converted.
    expect(readWorkItemsCount({ docCount: 2.9 })).toEqual({ docCount: 2 });
    expect(() => readWorkItemsCount({})).toThrow();
    expect(() => readWorkItemsCount({ docCount: '3' })).toThrow();
  });
});
