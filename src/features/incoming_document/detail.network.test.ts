// @vitest-environment node
// The detail load and the read mark over the real client against the back-end double: what
// goes on the wire, and the menus the fixture documents offer the demo terms.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as inDocsModule } from '../../../tools/fake_backend/routes/in_docs';
import { AuthStorage } from '@/core/local_storage';
import { networkHarness } from '@/core/testing/network_harness';
import { actAs as actAsIn } from './testing/acting_term';
import { ExecuteInDocDatasourceImpl } from './data/datasources/execute_in_doc_datasource';
import { InDocsRemoteDatasourceImpl } from './data/datasources/in_docs_remote_datasource';
import { DetailInDocRepoImpl } from './data/repositories/detail_in_doc_repository_impl';
import { ExecuteInDocRepositoryImpl } from './data/repositories/execute_in_doc_repository_impl';
import { ExecuteInDocUseCaseImpl } from './domain/usecases/execute_in_doc_usecase';
import { GetDetailInDocUseCase } from './domain/usecases/get_detail_in_doc_usecase';
import { DetailInDocCubit } from './presentation/cubit/detail_in_doc_cubit';
import { isNeedReadAction, offeredActions } from './utils/offered_actions';

const net = networkHarness([authModule, inDocsModule]);

const actAs = (user: string, termId: string) => actAsIn(net, user, termId);

/**
 * Builds the whole chain from cubit to data source anew on each call, so no state passes from one
 * test to the next through a cubit. All chains share `net.client`, the client of the harness that
 * `actAs` works on.
 */
const cubit = () =>
  new DetailInDocCubit(
    new GetDetailInDocUseCase(new DetailInDocRepoImpl(new InDocsRemoteDatasourceImpl(net.client))),
    new ExecuteInDocUseCaseImpl(
      new ExecuteInDocRepositoryImpl(new ExecuteInDocDatasourceImpl(net.client)),
    ),
  );

describe('the fixture documents as the demo terms see them', () => {
  // Each row gives document, user, term and the expected labels in menu order. The term matters as
  // much as the user: on `vbd-chu-tri`, `giamdoc` may finish the document under `t-director-org`
  // but not under `t-director-it`, where handing over the lead is offered instead.
  it.each<[string, string, string, string[]]>([
    [
      'vbd-chu-tri',
      'giamdoc',
      't-director-org',
      ['Cho ý kiến', 'Kết thúc', 'Hoàn thành', 'Thu hồi quyền', 'Giao việc'],
    ],
    [
      'vbd-chu-tri',
      'giamdoc',
      't-director-it',
      ['Trả lại', 'Hoàn thành', 'Chuyển chủ trì', 'Báo cáo', 'Giao việc'],
    ],
    ['vbd-chu-tri', 'thuky', 't-secretary-staff', ['Trả lại', 'Hoàn thành', 'Báo cáo']],
    ['vbd-chu-tri', 'thuky', 't-secretary', []],
    ['vbd-xem-de-biet', 'giamdoc', 't-director-org', ['Trả lại', 'Hoàn thành', 'Chuyển tiếp']],
    ['vbd-xem-de-biet', 'giamdoc', 't-director-it', []],
    [
      'vbd-phan-phoi',
      'vanthu',
      't-clerical',
      ['Phân phối', 'Trả lại', 'Trả lại', 'Hoàn thành', 'Báo cáo'],
    ],
    ['vbd-cho-duyet', 'vanthu', 't-clerical', ['Kết thúc', 'Thu hồi VB']],
    ['vbd-da-xong', 'vanthu', 't-clerical', ['Thu hồi VB']],
  ])('%s for %s in %s', async (id, user, termId, menu) => {
    const term = await actAs(user, termId);
    const c = cubit();
    await c.fetchData(id);
    const entity = c.state.inDocEntity!;
    expect(c.state.getInfoInDoc).toBe('success');
    // Order and repeats both count. For `vbd-phan-phoi` the label "Trả lại" is expected twice, so
    // two offered actions share one text and must not be merged by label.
    expect(offeredActions(entity, term).map((a) => a.label)).toEqual(menu);
  });

  it('sends the detail request with the token and term, the id as one path segment', async () => {
    await actAs('giamdoc', 't-director-org');
    const c = cubit();
    await c.fetchData('vbd-chu-tri');
    // The slash and the question mark would otherwise split the path and start a query. Encoded,
    // `a/b?c` travels as `a%2Fb%3Fc` and stays a single segment.
    await c.fetchData('a/b?c');
    // Taken in sending order, so the list must begin with the two detail loads and not with a
    // request made by `actAs`.
    const [first, odd] = net.requests();
    expect(first).toMatchObject({
      method: 'GET',
      path: '/in-documents/staff-retrieve/vbd-chu-tri',
      rawQuery: '',
    });
    expect(first?.headers['x-term-id']).toBe('t-director-org');
    expect(first?.headers.authorization).toBe(`Bearer ${await AuthStorage.getToken()}`);
    expect(odd?.path).toBe('/in-documents/staff-retrieve/a%2Fb%3Fc');
    // The state now describes the second load, which found no document.
    expect(c.state).toMatchObject({
      getInfoInDoc: 'error',
      errorMessage: 'Không tìm thấy văn bản',
      iconError: 'assets/svgs/errors/connection_error.png',
    });
    // The failed load leaves the entity of the first one in place, hence the path of
    // `vbd-chu-tri`. The port is read from the back-end double instead of being written out.
    expect(c.state.inDocEntity?.attachmentFilePdfPath).toBe(
      `http://127.0.0.1:${net.backend.docPort}/api/v2/files/in-docs/vbd-chu-tri.pdf`,
    );
  });

  // The repository's `guard` turns the reader's error into a failed outcome. Without it the
  // rejection would escape `mapOutcome` and the state would not reach `error` by that path.
  it('ends the load with a failure without message on a reply it cannot read', async () => {
    await actAs('giamdoc', 't-director-org');
    const c = cubit();
    await c.fetchData('vbd-loi-doc');
    // the state holds the text the failure view shows
    expect(c.state).toMatchObject({ getInfoInDoc: 'error', errorMessage: 'Có lỗi xảy ra' });
  });

  // The order is load, mark, load again: the to-do must be seen open first, or its absence at the
  // end would prove nothing.
  it('marks a reference to-do read once, with no body, and the next load has no to-do', async () => {
    const term = await actAs('giamdoc', 't-director-org');
    const c = cubit();
    await c.fetchData('vbd-xem-de-biet');
    expect(isNeedReadAction(term.termId, c.state.inDocEntity)).toBe(true);
    await c.readInDoc('vbd-xem-de-biet');
    // The detail loads are GET requests, so the method alone picks out the mark.
    const mark = net.requests().find((r) => r.method === 'PATCH')!;
    expect(mark).toMatchObject({
      path: '/in-documents/staff-process/vbd-xem-de-biet/read',
      body: null,
      rawQuery: '',
    });
    // A request without a body may carry a zero length or leave the header out; both are accepted.
    expect(mark.headers['content-length'] ?? '0').toBe('0');
    // The entity is fetched again so that the check rests on what the back end now reports.
    await c.fetchData('vbd-xem-de-biet');
    expect(isNeedReadAction(term.termId, c.state.inDocEntity)).toBe(false);
    // A mark on a document that is gone is dropped without a word.
    await expect(c.readInDoc('vbd-none')).resolves.toBeUndefined();
  });
});
