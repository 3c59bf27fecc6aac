// @vitest-environment node
// The notification requests as the back end receives them.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../../../tools/fake_backend/routes/auth';
import { module as notificationsModule } from '../../../../../tools/fake_backend/routes/notifications';
import { networkHarness } from '@/core/testing/network_harness';
import { NotificationDatasourceImpl } from './notification_datasource';

/**
 * Shared by all the cases, yet each one expects an exact request list without the sign-in or
 * earlier calls, so the record has to start afresh after `signInAs`.
 */
const net = networkHarness([authModule, notificationsModule]);

describe('NotificationDatasourceImpl on the wire', () => {
  // A null filter still sends the key, but bare, without "=". The counts check each other: 18
  // unread and 9 read make the 27 of the unfiltered list.
  it.each([
    [null, 'page=1&pageSize=10&alreadyRead', 27],
    [false, 'page=1&pageSize=10&alreadyRead=false', 18],
    [true, 'page=1&pageSize=10&alreadyRead=true', 9],
  ])('the read filter %s goes out as %s', async (alreadyRead, query, docCount) => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const o = await new NotificationDatasourceImpl(net.client).getNotifications({
      page: 1,
      pageSize: 10,
      alreadyRead,
    });
    // A failed result makes the left side `false`, which fails the comparison without touching
    // `value`.
    expect(o.ok && o.value.docCount).toBe(docCount);
    expect(net.requests().map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      `GET /notifications?${query}`,
    ]);
  });

  it('marks one read with its id as one path segment', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const remote = new NotificationDatasourceImpl(net.client);
    expect((await remote.markNotification('noti-1')).ok).toBe(true);
    // The slashes go out as "%2F", so the id cannot climb to another path; it stays one segment,
    // matches no notification and comes back as a failed result, not an exception.
    expect((await remote.markNotification('noti-1/../x')).ok).toBe(false);
    expect(net.requests().map((r) => r.path)).toEqual([
      '/notifications/noti-1',
      '/notifications/noti-1%2F..%2Fx',
    ]);
  });
});
