// @vitest-environment node
// The internal and internal stamp documents' requests as the back end receives and answers
// them, over the double: the lists of each kind, the detail, the actions and sign requests.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as internalDocsModule } from '../../../tools/fake_backend/routes/internal_docs';
import { module as stampDocsModule } from '../../../tools/fake_backend/routes/internal_stamp_docs';
import { type LazyLayer } from '@/core/di/lazy_layer';
import { ServiceLocator, type Token } from '@/core/di/service_locator';
import { DioClientT } from '@/core/network';
import { networkHarness } from '@/core/testing/network_harness';
import { EMPTY_LIST_FILTER } from '@/core/utils/pagination';
import {
  DetailInternalUCT,
  internalDocLayer,
  loadInternalDocKind,
  registerInternalDocument,
} from '@/features/internal_document';
import {
  GetDetailSignInternalStampDocT,
  internalStampDocLayer,
  registerInternalStampDocument,
} from '@/features/internal_stamp_document';

/**
 * Shared by the tests below, which compare its request log as a whole. The first test expects
 * exactly three requests after a sign-in, so the log has to start empty for each test and leave
 * the sign-in out.
 */
const net = networkHarness([authModule, internalDocsModule, stampDocsModule]);

/** The kind's use case as the app registers it, over the harness's client. */
async function registered<T>(
  register: (sl: ServiceLocator) => void,
  layer: LazyLayer<unknown>,
  usecase: Token<T>,
): Promise<T> {
  // A new locator per call keeps one test's registrations out of the next. The client goes in
  // first, then the kind's own registrations, and the layer is awaited before the use case is
  // looked up.
  const locator = new ServiceLocator();
  locator.registerSingleton(DioClientT, net.client);
  register(locator);
  await layer.load();
  return locator.get(usecase);
}

/**
 * Keeps the query undecoded, so that the order of the parameters and their percent-encoding are
 * compared too. A request without a query still ends in "?".
 */
const sent = () => net.requests().map((r) => `${r.method} ${r.path}?${r.rawQuery}`);
/**
 * Bodies are compared as text because `JSON.stringify` keeps the order of the keys; comparing
 * objects with `toEqual` would let a changed order pass.
 */
const bodies = () => net.requests().map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);

/**
 * What differs on the wire: the stamp kind's lists and detail lie under `/staff`, the internal
 * kind's do not, and the two tell a failed list differently. The action paths are built from `api`
 * in the same way for both.
 */
const KINDS = [
  {
    kind: 'internal',
    repo: () => registered(registerInternalDocument, internalDocLayer, DetailInternalUCT),
    lists: [
      '/internal-documents/related-docs',
      '/internal-documents/processed-docs',
      '/internal-documents/created-docs',
    ],
    api: '/internal-documents',
    // Takes the id already encoded and adds it as it stands, so the expected path is spelled out
    // by the test instead of being encoded here as well.
    detail: (id: string) => `/internal-documents/${id}`,
    prefix: 'ND',
    // the back end's own message of a failed list is not passed on
    serverText: 'Có lỗi xảy ra',
  },
  {
    kind: 'internal stamp',
    repo: () =>
      registered(
        registerInternalStampDocument,
        internalStampDocLayer,
        GetDetailSignInternalStampDocT,
      ),
    lists: [
      '/internal-stamp-documents/staff/related-docs',
      '/internal-stamp-documents/staff/processed-docs',
      '/internal-stamp-documents/staff/created-docs',
    ],
    api: '/internal-stamp-documents',
    detail: (id: string) => `/internal-stamp-documents/staff/${id}`,
    prefix: 'SD',
    serverText: 'Máy chủ đang bảo trì',
  },
] as const;

/**
 * `more` is spread last, so a field given there wins over the empty filter and over the page.
 */
const filter = (page: number, more = {}) => ({
  ...EMPTY_LIST_FILTER,
  page,
  pageSize: 20,
  ...more,
});

describe.each(KINDS)('$kind documents on the wire', (k) => {
  // The tab index picks the path: 0, 1 and 2 ask the three entries of `lists`. An empty
  // `textQuery`, as in the second call, adds no `search` parameter.
  it('asks each tab its path with page and page size, the filter in its order', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = await k.repo();
    const first = await repo.list(0, filter(1));
    await repo.list(1, filter(2, { textQuery: '' }));
    const start = new Date(Date.UTC(2026, 0, 1));
    await repo.list(2, {
      ...filter(1),
      startDate: start,
      priorityLevels: ['Normal', 'Critical'],
      textQuery: 'Tết & lịch',
      docTypes: [{ name: 'Công văn' }],
    });
    // The filter's names change on the way: `startDate` becomes `createdAt[startTimestamp]` in
    // milliseconds, `textQuery` becomes `search`, and `docTypes` go by name as `documentTypes`.
    // The "&" inside the search text has to arrive as `%26`, or it would end the parameter there.
    expect(sent()).toEqual([
      `GET ${k.lists[0]}?page=1&pageSize=20`,
      `GET ${k.lists[1]}?page=2&pageSize=20`,
      `GET ${k.lists[2]}?page=1&pageSize=20&createdAt%5BstartTimestamp%5D=${start.getTime()}` +
        '&priorityLevels%5B0%5D=Normal&priorityLevels%5B1%5D=Critical' +
        '&search=T%E1%BA%BFt%20%26%20l%E1%BB%8Bch&documentTypes%5B0%5D=C%C3%B4ng%20v%C4%83n',
    ]);
    // 23 documents at 20 a page make two pages. For a failed outcome the expression is `false`,
    // which matches no object, so the test fails here without reading a missing value.
    expect(first.ok && first.value).toMatchObject({ page: 1, pageCount: 2, docCount: 23 });
    expect(first.ok && first.value.docs.map((d) => d.id).slice(0, 2)).toEqual([
      `${k.prefix}-RL-01`,
      `${k.prefix}-RL-02`,
    ]);
  });

  it('tells a refused list by the kind’s rule, and a page without rows as no data', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    // Both kinds get the same 500 with the same message. The stamp kind passes that message on,
    // the internal kind puts its own text in its place; `serverText` holds which one to expect.
    net.backend.control('override', {
      route: `GET ${k.lists[0]}`,
      response: { status: 500, body: { message: 'Máy chủ đang bảo trì', title: 'Internal' } },
    });
    // A successful reply whose `docs` key is absent altogether: it has to come out as
    // `NoDataFailure`, not as an empty page.
    net.backend.control('override', {
      route: `GET ${k.lists[1]}`,
      response: { status: 200, body: { docCount: 0, pageCount: 0, pageSize: 20, page: 1 } },
    });
    const repo = await k.repo();
    expect(await repo.list(0, filter(1))).toMatchObject({
      ok: false,
      failure: { kind: 'ServerFailure', message: k.serverText },
    });
    expect(await repo.list(1, filter(1))).toEqual({
      ok: false,
      failure: { kind: 'NoDataFailure' },
    });
  });

  // The calls are awaited one after another, so the log has their order. No caller passes a
  // `totp`: the request adds it, and `signDoc` sends another one than the three other sign
  // requests.
  it('sends the actions and the four sign requests with their bodies in order', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = await k.repo();
    const id = `${k.prefix}-RL-04`;
    await repo.evaluated(id, 'Đúng thể thức');
    // An empty reason is still sent, as `"message":""`, and the key is not dropped.
    await repo.reject(id, '');
    await repo.creatorRevoke(`${k.prefix}-CR-01`, 'Ban hành nhầm');
    await repo.signDoc(id, 'VNPT');
    await repo.signDocWithMessage(id, 'Đồng ý', 'VNPT');
    await repo.signDocWithClientRequestId(id, '123', 'TAVIO');
    const last = await repo.signDocMessageWithClientRequestId(id, 'Đồng ý', '124', 'TAVIO');
    // Evaluating and signing go below `staff-process` with the verb after the id; return and
    // revocation put the verb before the id.
    const p = `${k.api}/staff-process/${id}`;
    expect(bodies()).toEqual([
      `PATCH ${p}/evaluate {"message":"Đúng thể thức"}`,
      `PATCH ${k.api}/reject/${id} {"message":""}`,
      `PATCH ${k.api}/revoke/${k.prefix}-CR-01 {"message":"Ban hành nhầm"}`,
      `PATCH ${p}/sign {"totp":"123456","providerName":"VNPT"}`,
      `PATCH ${p}/sign-with-message {"message":"Đồng ý","providerName":"VNPT","totp":"654321"}`,
      `PATCH ${p}/sign {"totp":"654321","clientRequestId":"123","providerName":"TAVIO"}`,
      `PATCH ${p}/sign-with-message {"totp":"654321","message":"Đồng ý","clientRequestId":"124","providerName":"TAVIO"}`,
    ]);
    // 1 is the count that `remoteAnswerToast` takes for a successful signing; any other count is
    // told as a failure.
    expect(last.ok && last.value.modifiedCount).toBe(1);
  });

  it('reads the detail of a listed document; an id goes into the path as one segment', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = await k.repo();
    const o = await repo.getDetail(`${k.prefix}-RL-01`);
    expect(o.ok).toBe(true);
    // The check above throws for a failed outcome, so the second branch is not reached; `never`
    // keeps `e` typed as the entity alone.
    const e = o.ok ? o.value : (undefined as never);
    expect(e.nextStep?.name).toBe('MajorSigner');
    expect(e.destinations.map((d) => d.name)).toEqual([
      'Khoa Công nghệ thông tin',
      'GĐ. Nguyễn Văn An',
    ]);
    expect(e.relatedOutDocuments.map((d) => d.attachmentFilePath)).toEqual([
      'out-docs/OD-RL-03.docx',
    ]);
    expect(e.relatedWorks.length).toBeGreaterThan(0);
    // Unencoded, the "/" would add a path segment and the "?" would start a query. The outcome is
    // ignored, since only the requested path matters here.
    await repo.getDetail('a/b?c');
    expect(net.requests().at(-1)!.path).toBe(k.detail('a%2Fb%3Fc'));
  });
});

describe('the internal history of a document returned twice', () => {
  it('has three cycles, each opening with the creator; the formal signer’s opinion kept', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = await registered(registerInternalDocument, internalDocLayer, DetailInternalUCT);
    const o = await repo.getDetail('ND-RL-07');
    const { history } = await loadInternalDocKind();
    const cycles = history.getProcedureHistory(o.ok ? o.value : (undefined as never));
    // Two returns leave two closed cycles, and the current one makes three; the formal signer's
    // opinion is looked up in the last, `cycles[2]`.
    expect(cycles).toHaveLength(3);
    for (const c of cycles) expect(c.processFlow[0]!.users[0]!.actionType).toBe('Create');
    const formal = cycles[2]!.processFlow.find((s) => s.name === 'FormalSigner')!.users[0]!;
    expect(formal).toMatchObject({ role: 'FormalSigner', message: 'Đúng thể thức' });
    // Stricter than expecting `undefined`: the key itself must be absent from the history entry.
    expect(formal).not.toHaveProperty('providerName');
  });
});
