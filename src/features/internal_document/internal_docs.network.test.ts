// @vitest-environment node
// The internal documents on the wire, over the double: the kit's data source on the internal
// paths (lists without "/staff", a return as JSON).
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as internalDocsModule } from '../../../tools/fake_backend/routes/internal_docs';
import { networkHarness } from '@/core/testing/network_harness';
import { InternalDocRepositoryImpl } from './data/repositories/internal_doc_repository_impl';

/**
 * The auth routes are needed beside the document routes because each test signs in first.
 */
const net = networkHarness([authModule, internalDocsModule]);
/**
 * A filter with nothing chosen. Its nulls and empty lists must leave no trace in the query, as the
 * expected addresses below show.
 */
const filter = (page: number, textQuery: string | null = null) => ({
  page,
  pageSize: 20,
  docTypes: [],
  priorityLevels: [],
  startDate: null,
  endDate: null,
  textQuery,
});

describe('the internal documents on the wire', () => {
  it('asks each list its path and reads its own rows, the creator’s unit shown', async () => {
    // The sign-in does not appear in the requests compared below, which hold the three list calls
    // alone.
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = new InternalDocRepositoryImpl(net.client);
    const related = await repo.list(0, filter(1));
    await repo.list(1, filter(1));
    // A search that matches no document, used both for the encoding of the query and for the empty
    // result.
    const none = await repo.list(2, filter(1, 'không có'));
    // The tabs 0, 1 and 2 must follow the order of `lists` in the wire configuration. The search
    // text is percent-encoded as UTF-8, with the space as %20 and not as a plus sign.
    expect(net.requests().map((r) => `${r.path}?${r.rawQuery}`)).toEqual([
      '/internal-documents/related-docs?page=1&pageSize=20',
      '/internal-documents/processed-docs?page=1&pageSize=20',
      '/internal-documents/created-docs?page=1&pageSize=20&search=kh%C3%B4ng%20c%C3%B3',
    ]);
    // `related.ok &&` narrows the outcome to its value; had the call failed, the expression would
    // be false and the comparison would fail too.
    expect(
      related.ok && related.value.docs.map((d) => [d.id, d.unitName, d.documentStatus]),
    ).toEqual([
      ['ID-RL-01', 'Phòng Hành chính - Tổng hợp', 'WaitSecretaryCheck'],
      ['ID-RL-02', 'Phòng Hành chính - Tổng hợp', 'WaitMajorSignature'],
    ]);
    // An empty page is reported as a failure of its own kind, and the masking of server failures
    // leaves it as it is.
    expect(none).toEqual({ ok: false, failure: { kind: 'NoDataFailure' } });
  });

  it('masks the back end’s message of a failed list', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    // Makes the double answer this route with a 500 that carries its own message, so that there is
    // a text to hide.
    net.backend.control('override', {
      route: 'GET /internal-documents/related-docs',
      response: { status: 500, body: { message: 'Lỗi cơ sở dữ liệu', title: 'Internal' } },
    });
    const o = await new InternalDocRepositoryImpl(net.client).list(0, filter(1));
    // The message must be the fixed one and not the 'Lỗi cơ sở dữ liệu' of the reply.
    expect(o).toMatchObject({
      ok: false,
      failure: { kind: 'ServerFailure', message: 'Có lỗi xảy ra' },
    });
  });

  it('loads the detail and sends a return as JSON, the approval and revocation as {message}', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = new InternalDocRepositoryImpl(net.client);
    const d = await repo.getDetail('ID-RL-01');
    // Reads one value from each level of the mapped entity: the status, the next step and the
    // first destination.
    expect(
      d.ok && [d.value.documentStatus, d.value.nextStep?.name, d.value.destinations[0]?.name],
    ).toEqual(['WaitSecretaryCheck', 'Secretary', 'Khoa Công nghệ thông tin']);
    // Each action goes to a different document, so none depends on the state that another leaves
    // behind.
    await repo.reject('ID-RL-02', 'Thiếu phụ lục');
    await repo.evaluated('ID-RL-01', 'Đạt');
    await repo.creatorRevoke('ID-CR-01', 'Nhầm');
    // Keeps the three actions in the order they were sent and drops the request that loaded the
    // detail.
    const patches = net.requests().filter((r) => r.method === 'PATCH');
    // A null `multipart` shows that no form data was sent, and the body holds the message alone.
    // This matters most for the return, whose format is set by `reject: { kind: 'json' }` in the
    // wire configuration.
    expect(patches.map((r) => [r.path, r.multipart, r.body])).toEqual([
      ['/internal-documents/reject/ID-RL-02', null, { message: 'Thiếu phụ lục' }],
      ['/internal-documents/staff-process/ID-RL-01/evaluate', null, { message: 'Đạt' }],
      ['/internal-documents/revoke/ID-CR-01', null, { message: 'Nhầm' }],
    ]);
  });
});
