/*
 * Runs the repository over the real data source with only the client faked, so paths, query
 * parameters, readers and outcome handling are tested together. The fake applies whichever reader
 * it is given to a canned body, so the assertions see decoded values and not the raw reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/errors/failures';
import { type DioClient } from '@/core/network/dio_client';
import { left, right } from '@/core/usecases/outcome';
import { NotificationDatasourceImpl } from '../datasources/notification_datasource';
import { NotificationRepositoryImpl } from './notification_repository_impl';

const reply = (docs: unknown[]) => ({ docs, docCount: 25, pageCount: 3, pageSize: 10, page: 2 });

/** A client that reads the canned body with the reader it is given. */
function fakeClient(body: unknown) {
  // The reader runs before the promise is made, so a body it cannot read throws at the call and
  // does not become a left.
  const run = (_path: string, reader: (j: unknown) => unknown, _extra?: unknown) =>
    Promise.resolve(right(reader(body)));
  return {
    getRequestAuth: vi.fn(run),
    patchRequest: vi.fn(run),
  };
}

const repoOver = (client: ReturnType<typeof fakeClient>) =>
  new NotificationRepositoryImpl(new NotificationDatasourceImpl(client as unknown as DioClient));

describe('notification data source and repository', () => {
  it('asks for one page with the read filter', async () => {
    const client = fakeClient(reply([]));
    await repoOver(client).getAll({ page: 2, pageSize: 10, alreadyRead: false });
    expect(client.getRequestAuth).toHaveBeenCalledWith('/notifications', expect.any(Function), {
      queryParameters: { page: 2, pageSize: 10, alreadyRead: false },
    });
  });

  it('turns an empty page into NoDataFailure and passes failures on', async () => {
    expect(
      await repoOver(fakeClient(reply([]))).getAll({ page: 1, pageSize: 10, alreadyRead: null }),
    ).toEqual(left({ kind: 'NoDataFailure' }));
    // The null body never reaches a reader, because the mocked result set next replaces `run` for
    // this method.
    const failing = fakeClient(null);
    failing.getRequestAuth.mockResolvedValue(left(ConnectionError));
    expect(await repoOver(failing).getAll({ page: 1, pageSize: 10, alreadyRead: null })).toEqual(
      left(ConnectionError),
    );
  });

  it('marks one read with its id as one path segment, and all read with the fixed body', async () => {
    const client = fakeClient({ acknowledged: true, modifiedCount: 1 });
    const repo = repoOver(client);
    // Left unencoded, this id would add a path segment and start a query string.
    const one = await repo.markReadNotification('a/b?c');
    await repo.readAllNotifications();
    // The body holds only the first two fields; the three that it lacks are read as null.
    expect(one).toEqual(
      right({
        acknowledged: true,
        modifiedCount: 1,
        upsertedId: null,
        upsertedCount: null,
        matchedCount: null,
      }),
    );
    // Only the path and the options are compared, as the reader sits at index 1. The undefined
    // shows that marking a single notification passes no options.
    expect(client.patchRequest.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['/notifications/a%2Fb%3Fc', undefined],
      ['/notifications', { isFullPath: false }],
    ]);
  });
});
