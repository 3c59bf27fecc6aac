// @vitest-environment node
// The work requests over the real client against the back-end double: the raw paths, query
// text, bodies and multipart parts the double receives, and what its replies give.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as worksModule } from '../../../tools/fake_backend/routes/works';
import { pickedFile } from '@/core/testing/picked_file';
import { sl } from '@/core/di/service_locator';
import { networkHarness } from '@/core/testing/network_harness';
import { WorkDatasourceImpl } from './data/datasources/work_datasource';
import { WorkRepositoryImpl } from './data/repositories/work_repository_impl';
import { type WorkParams } from './domain/entities/work_params_entity';
import { registerWork, workLayer } from './register';
import { WorkRepoT } from './tokens';

/**
 * One harness serves the whole file. The tests read its request record from the start, so they
 * count on it holding no earlier work requests when they begin.
 */
const net = networkHarness([authModule, worksModule]);

const CLERK = 'vanthu@truong.edu.vn';
const DIRECTOR = 'giamdoc@truong.edu.vn';
/**
 * The order matters: the expected query strings below repeat these four values in this sequence.
 */
const TYPES = ['Supervised', 'Assigned', 'Managed', 'Created'];

/**
 * A new repository and data source at every call, over the one shared client. A change seen by a
 * later read therefore comes from the back end's reply and not from anything the repository kept.
 */
const repo = () => new WorkRepositoryImpl(new WorkDatasourceImpl(net.client));
/**
 * Leaves the access-token requests out, so index 0 is the first work request whatever token
 * traffic signing in causes.
 */
const sent = () => net.requests().filter((r) => r.path !== '/auth/access-token');

/**
 * The extras are spread last and win over the defaults. A filter left at null stays out of the
 * query, as the second row of the table below shows.
 */
const params = (extra: Partial<WorkParams> = {}): WorkParams => ({
  page: 1,
  pageSize: 10,
  types: TYPES,
  executedAt: null,
  startAfter: null,
  finishBefore: null,
  state: null,
  sort: null,
  ...extra,
});

const file = pickedFile;

describe('the work list', () => {
  // Each row is a title, the overrides and the exact query text. Comparing the raw text pins the
  // key order and the encoding too: "types[]" travels as types%5B%5D, dates as epoch milliseconds
  // (new Date(5) gives startAfter=5), and an empty type list writes no types key.
  it.each<[string, Partial<WorkParams>, string]>([
    [
      'every key',
      {
        executedAt: new Date(1_700_000_000_000),
        finishBefore: new Date(1_700_000_360_000),
        state: 'Processing',
        sort: { startFrom: 1 },
      },
      'page=1&pageSize=10&types%5B%5D=Supervised&types%5B%5D=Assigned&types%5B%5D=Managed' +
        '&types%5B%5D=Created&executedAt=1700000000000&finishBefore=1700000360000' +
        '&state=Processing&sort%5BstartFrom%5D=1',
    ],
    [
      'no dates, state or sort',
      {},
      'page=1&pageSize=10&types%5B%5D=Supervised&types%5B%5D=Assigned&types%5B%5D=Managed' +
        '&types%5B%5D=Created',
    ],
    [
      'a start bound and a descending sort',
      { types: [], startAfter: new Date(5), state: 'Completed', sort: { startFrom: -1 } },
      'page=1&pageSize=10&startAfter=5&state=Completed&sort%5BstartFrom%5D=-1',
    ],
  ])('writes the query with %s', async (_what, extra, rawQuery) => {
    await net.signInAs(CLERK, 't-clerical');
    const o = await repo().getWorks(params(extra));
    expect(o.ok).toBe(true);
    // Comparing the whole list also proves that a single request went out.
    expect(sent().map((r) => [r.method, r.path, r.rawQuery])).toEqual([
      ['GET', '/works', rawQuery],
    ]);
    expect(sent()[0]!.headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer /),
      'x-term-id': 't-clerical',
    });
  });

  it('pages through the items in progress, oldest first, and counts them all', async () => {
    await net.signInAs(CLERK, 't-clerical');
    // Six items match at four a page, so there are two pages and the second holds the remaining 6
    // - 4 = 2, while docCount still tells 6.
    const o = await repo().getWorks(
      params({ pageSize: 4, page: 2, state: 'Processing', sort: { startFrom: 1 } }),
    );
    if (!o.ok) throw new Error('failed');
    expect(o.value).toMatchObject({ docCount: 6, pageCount: 2, pageSize: 4, page: 2 });
    expect(o.value.docs).toHaveLength(2);
    const starts = o.value.docs.map((d) => d.startFrom!.getTime());
    // sort works in place, so a copy is sorted; sorting starts itself would compare the array with
    // itself and pass in any order.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  });

  it('hands an empty page on as a value', async () => {
    await net.signInAs(CLERK, 't-clerical');
    const o = await repo().getWorks(params({ page: 99 }));
    // A failed outcome would make this expression false, which does not equal [], so the one
    // assertion checks success and emptiness together.
    expect(o.ok && o.value.docs).toEqual([]);
  });

  it("rejects a reply the page's reader cannot read", async () => {
    await net.signInAs(CLERK, 't-clerical');
    // Replaces the reply of this method and path with one that has no pageCount, though its status
    // is 200.
    net.backend.state.overrides['GET /works'] = {
      status: 200,
      body: { docs: [], docCount: 1, pageSize: 10, page: 1 },
    };
    // The unreadable reply rejects the promise instead of coming back as an outcome with ok false,
    // so callers need a catch besides the ok check.
    await expect(repo().getWorks(params())).rejects.toThrow();
  });
});

describe('one work item', () => {
  it('reads the item with its tasks, reports and files', async () => {
    await net.signInAs(CLERK, 't-clerical');
    const o = await repo().getWork('cv-ke-hoach');
    if (!o.ok) throw new Error('failed');
    expect(sent()[0]!.path).toBe('/works/cv-ke-hoach');
    const w = o.value;
    // The order is part of the check: the action tests below reach these tasks by index, 0 for
    // nv-tong-hop and 1 for nv-trinh-ky.
    expect(w.tasks!.map((t) => [t.taskId, t.state])).toEqual([
      ['nv-tong-hop', 'Processing'],
      ['nv-trinh-ky', 'WaitingForAcceptance'],
      ['nv-cong-bo', 'Completed'],
    ]);
    const report = w.tasks![0]!.reports![0]!;
    // The pattern accepts any port, so the test does not depend on where the double listens.
    expect(report.reportFiles![0]!.fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v2\/files\//);
    expect(w.relatedFiles!.inDocs![0]!.inDocId).toBe('vbd-chu-tri');
  });

  it('puts an id into the path as one segment', async () => {
    await net.signInAs(CLERK, 't-clerical');
    const o = await repo().getWork('a/../b?x=1');
    // Unescaped, the slashes and dots would lead to another path and "?x=1" would become a query.
    // The empty raw query shows that the question mark stayed inside the segment.
    expect(sent().map((r) => [r.path, r.rawQuery])).toEqual([['/works/a%2F..%2Fb%3Fx=1', '']]);
    expect(o.ok).toBe(false);
    // An unescaped "#" would start a fragment, which is not sent to a server, and the path would
    // be cut after "t".
    await repo().finishSubWork('t#1 2');
    expect(sent()[1]!.path).toBe('/tasks/t%231%202/finish');
  });

  it("gives the back end's message when the item is not found", async () => {
    await net.signInAs(CLERK, 't-clerical');
    expect(await repo().getWork('nope')).toEqual({
      ok: false,
      failure: expect.objectContaining({
        kind: 'ServerFailure',
        message: 'Không tìm thấy công việc',
      }),
    });
  });
});

describe('the task actions', () => {
  it('finishes and accepts with no body at all, and the item shows each new state', async () => {
    await net.signInAs(CLERK, 't-clerical');
    expect(await repo().finishSubWork('nv-tong-hop')).toEqual({
      ok: true,
      value: { matchedCount: 1, modifiedCount: 1 },
    });
    // The user changes between the two steps: the clerk finishes the task, and the director
    // accepts it. A clerk's accept is refused, as a later test shows.
    await net.signInAs(DIRECTOR, 't-director-org');
    expect((await repo().acceptSubWork('nv-tong-hop')).ok).toBe(true);
    const posts = sent().filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual([
      '/tasks/nv-tong-hop/finish',
      '/tasks/nv-tong-hop/accept',
    ]);
    for (const r of posts) {
      expect(r.body).toBeNull();
      // A missing content-length and an explicit 0 both count as no body.
      expect(r.headers['content-length'] ?? '0').toBe('0');
    }
    const w = await repo().getWork('cv-ke-hoach');
    expect(w.ok && w.value.tasks![0]!.state).toBe('Completed');
  });

  it('rejects with the reason as the JSON body', async () => {
    await net.signInAs(DIRECTOR, 't-director-org');
    // The quotes and the line break must be escaped in JSON, so a body glued together from strings
    // would not survive this reason.
    const reason = 'Thiếu "số liệu"\nbổ sung';
    const o = await repo().denySubWork('nv-trinh-ky', { rejection: { reason } });
    expect(o.ok).toBe(true);
    const [r] = sent();
    expect(r!.path).toBe('/tasks/nv-trinh-ky/reject');
    expect(r!.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the serialized text also pins the key order and rules out extra keys; a body
    // received as a plain string would come out quoted and fail.
    expect(JSON.stringify(r!.body)).toBe(JSON.stringify({ rejection: { reason } }));
    const w = await repo().getWork('cv-ke-hoach');
    // The rejected task goes from waiting back to processing. The request names no rejecting term,
    // so rejectBy shows the term the director signed in with.
    expect(w.ok && w.value.tasks![1]).toMatchObject({
      state: 'Processing',
      rejection: { reason, rejectBy: { termId: 't-director-org' } },
    });
  });

  it("passes the back end's refusal on as a failure", async () => {
    await net.signInAs(CLERK, 't-clerical');
    // The task is one that waits for acceptance, so the refusal turns on the clerk's role and not
    // on the task's state.
    const o = await repo().acceptSubWork('nv-trinh-ky');
    expect(!o.ok && o.failure).toMatchObject({
      kind: 'ServerFailure',
      message: 'Bạn không quản lý công việc này',
    });
  });

  it('reports the content first, then one "reportFiles" part per file in order', async () => {
    await net.signInAs(CLERK, 't-clerical');
    const content = 'Đã hoàn thành 80%\nxem tệp';
    const o = await repo().reportSubWork('nv-tong-hop', content, [
      file('báo cáo 1.pdf', 'abc'),
      file("Tờ trình (bản 2)'!~*.docx", 'x'.repeat(10)),
    ]);
    expect(o.ok).toBe(true);
    const [r] = sent();
    expect(r!.path).toBe('/tasks/nv-tong-hop/report');
    expect(r!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // File names travel percent-encoded as UTF-8, a space as %20, while ( ) ' ! ~ * stay as
    // written. The sizes follow from the contents: "abc" is 3 bytes, ten x's are 10.
    expect(r!.multipart!.map((p) => [p.name, p.filename, p.contentType, p.value])).toEqual([
      // form fields travel with CRLF line ends, as every multipart form writes them
      ['content', null, null, 'Đã hoàn thành 80%\r\nxem tệp'],
      ['reportFiles', 'b%C3%A1o%20c%C3%A1o%201.pdf', 'application/octet-stream', '<3 bytes>'],
      [
        'reportFiles',
        "T%E1%BB%9D%20tr%C3%ACnh%20(b%E1%BA%A3n%202)'!~*.docx",
        'application/octet-stream',
        '<10 bytes>',
      ],
    ]);
    const w = await repo().getWork('cv-ke-hoach');
    // If the read failed, the empty list makes at(-1) undefined and the assertion below fails.
    const reports = w.ok ? w.value.tasks![0]!.reports! : [];
    // The task had a report before this one, so the new report is looked for at the end. The
    // stored paths carry the decoded file names.
    expect(reports.at(-1)).toMatchObject({
      content: 'Đã hoàn thành 80%\r\nxem tệp',
      reportFiles: [
        { filePath: 'works/cv-ke-hoach/báo cáo 1.pdf' },
        { filePath: "works/cv-ke-hoach/Tờ trình (bản 2)'!~*.docx" },
      ],
    });
  });

  it('reports without files as the content alone', async () => {
    await net.signInAs(CLERK, 't-clerical');
    expect((await repo().reportSubWork('nv-tong-hop', '')).ok).toBe(true);
    // An empty content is still sent as a part of its own; it is not dropped.
    expect(sent()[0]!.multipart!.map((p) => [p.name, p.value])).toEqual([['content', '']]);
  });

  it('sends nothing when a picked file cannot be read, and rejects', async () => {
    await net.signInAs(CLERK, 't-clerical');
    // The null content makes the second file unreadable. The first one reads well, so the test
    // shows that a partial report is not sent: reading must succeed for both files before the
    // request starts.
    await expect(
      repo().reportSubWork('nv-tong-hop', 'x', [file('a.pdf', 'a'), file('b.pdf', null)]),
    ).rejects.toThrow('gone');
    expect(sent()).toEqual([]);
  });
});

describe('the registration', () => {
  it('gives one repository over the shared client once the layer is fetched', async () => {
    // Registering before the layer is loaded works because the factories run at the first lookup.
    // The load must be over before sl.get, since the factories take their classes from the layer.
    registerWork(sl);
    await workLayer.load();
    await net.signInAs(CLERK, 't-clerical');
    const registered = sl.get(WorkRepoT);
    // The second lookup must return the very same object, as the state holders built on it are
    // meant to share it.
    expect(sl.get(WorkRepoT)).toBe(registered);
    expect((await registered.getWork('cv-ke-hoach')).ok).toBe(true);
  });
});

describe('the counts the home screen shows', () => {
  it.each([
    ['t-director-it', 120],
    ['t-director-org', 4],
    ['t-clerical', 6],
    ['t-clerical-it', 1],
    ['t-secretary', 2],
  ])('%s has %i items in progress', async (termId, count) => {
    // The prefix of the term id picks the account, so t-director-it and t-director-org sign in as
    // the same person under different terms; the secretary is what remains.
    const user = termId.startsWith('t-director')
      ? DIRECTOR
      : termId.startsWith('t-clerical')
        ? CLERK
        : 'thuky@truong.edu.vn';
    await net.signInAs(user, termId);
    // A page of one item is enough: docCount tells the matches on every page, so 120 can come back
    // with a single item.
    const o = await repo().getWorks(params({ pageSize: 1, state: 'Processing' }));
    expect(o.ok && o.value.docCount).toBe(count);
  });
});
