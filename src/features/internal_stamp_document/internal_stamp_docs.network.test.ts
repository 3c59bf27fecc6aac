// @vitest-environment node
// The internal stamp documents on the wire, over the double: the kit's data source on the
// stamp paths (lists and detail under "/staff", a return as JSON).
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as stampModule } from '../../../tools/fake_backend/routes/internal_stamp_docs';
import { networkHarness } from '@/core/testing/network_harness';
import { InternalStampDocRepositoryImpl } from './data/repositories/internal_stamp_doc_repository_impl';

const net = networkHarness([authModule, stampModule]);

describe('the internal stamp documents on the wire', () => {
  it('pages a list, loads a detail and sends a return as JSON', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = new InternalStampDocRepositoryImpl(net.client);
    const page = await repo.list(0, {
      page: 1,
      pageSize: 20,
      docTypes: [],
      priorityLevels: ['Critical'],
      startDate: null,
      endDate: null,
      textQuery: null,
    });
    const d = await repo.getDetail('IS-RL-02');
    await repo.reject('IS-RL-02', 'Sai mẫu dấu');
    expect(net.requests().map((r) => [r.method, `${r.path}?${r.rawQuery}`, r.body])).toEqual([
      [
        'GET',
        '/internal-stamp-documents/staff/related-docs?page=1&pageSize=20&priorityLevels%5B0%5D=Critical',
        null,
      ],
      ['GET', '/internal-stamp-documents/staff/IS-RL-02?', null],
      ['PATCH', '/internal-stamp-documents/reject/IS-RL-02?', { message: 'Sai mẫu dấu' }],
    ]);
    expect(page).toEqual({ ok: false, failure: { kind: 'NoDataFailure' } });
    expect(d.ok && [d.value.id, d.value.nextStep?.name]).toEqual(['IS-RL-02', 'MajorSigner']);
    // the signer's provider is not part of a stamp document's action
    const signed = await repo.getDetail('IS-RL-01');
    const action = signed.ok
      ? (signed.value.processFlow[1]!.users[0]!.action as Record<string, unknown> | undefined)
      : undefined;
    expect(action).toMatchObject({ type: 'Sign', message: 'Đồng ý ban hành' });
    expect(action).not.toHaveProperty('providerName');
  });
});
