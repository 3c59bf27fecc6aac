// @vitest-environment node
// The incoming lists and the bulk completion as the back end receives them, over the double.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as listsModule } from '../../../tools/fake_backend/routes/in_doc_lists';
import { networkHarness } from '@/core/testing/network_harness';
import { InDocsRemoteDatasourceImpl } from './data/datasources/in_docs_remote_datasource';
import { ListInDocsRepoImpl } from './data/repositories/list_in_docs_repository_impl';
import { InDocFilterParams } from './domain/entities/in_doc_filter_params_entity';

const net = networkHarness([authModule, listsModule]);

/**
 * The spread comes last, so a test's values replace these defaults; an override of taskNames
 * replaces the whole list.
 */
const filter = (p: Partial<InDocFilterParams> = {}) =>
  InDocFilterParams.create({
    page: 1,
    pageSize: 12,
    taskNames: ['Execute', 'Finish'],
    docTypes: [],
    priorityLevels: [],
    ...p,
  });

/**
 * Nothing is filtered by path, so a comparison with this list also fails on an unexpected extra
 * request.
 */
const sent = () => net.requests().map((r) => `${r.method} ${r.path}?${r.rawQuery}`);

describe('incoming lists on the wire', () => {
  // The done and created lists share one path and differ in the task names sent. The const
  // assertion keeps each operation a literal type, so it can index the repository.
  it.each([
    ['getInDocNeedExecute', '/in-documents/staff-retrieve/related-in-docs', 'Execute'],
    ['getInDocInProcessing', '/in-documents/staff-retrieve/being-processed', 'Execute'],
    ['getInDocDone', '/in-documents/staff-retrieve/processed-in-docs', 'Execute'],
    ['getInDocCreated', '/in-documents/staff-retrieve/processed-in-docs', 'Create'],
    ['getInDocRevoke', '/in-documents/staff-retrieve/revoked-in-docs', 'Execute'],
  ] as const)('%s asks %s', async (op, path, firstTask) => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = new ListInDocsRepoImpl(new InDocsRemoteDatasourceImpl(net.client));
    const o = await repo[op](filter({ page: 2, pageSize: 20 }));
    const tasks =
      firstTask === 'Create'
        ? 'taskNames%5B%5D=Create'
        : 'taskNames%5B%5D=Execute&taskNames%5B%5D=Finish';
    // the created list always asks for 12 rows of the one task "Create"
    const size = firstTask === 'Create' ? 12 : 20;
    // The key is the encoded form of taskNames[], repeated once per name. The empty docTypes and
    // priorityLevels add nothing to the query.
    expect(sent()).toEqual([`GET ${path}?page=2&pageSize=${size}&${tasks}`]);
    expect(net.requests()[0]!.headers['x-term-id']).toBe('t-director-org');
    // the revoked documents come from the Create task: the other names find none
    if (op === 'getInDocRevoke')
      expect(o).toEqual({ ok: false, failure: { kind: 'NoDataFailure' } });
    else expect(o.ok && o.value.docs.length).toBeGreaterThan(0);
  });

  it('filters by type, level, arrival dates and search, and pages consistently', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = new ListInDocsRepoImpl(new InDocsRemoteDatasourceImpl(net.client));
    const all = await repo.getInDocNeedExecute(filter({ taskNames: [] }));
    // An empty taskNames lifts the task filter. 32 documents at 12 a page make 3 pages, of 12, 12
    // and 8 rows.
    expect(all.ok && all.value).toMatchObject({ docCount: 32, pageCount: 3, page: 1 });
    expect(all.ok && all.value.docs).toHaveLength(12);

    // Taken once, so the start date sent and the bound checked below are the same instant, 20 days
    // back.
    const now = Date.now();
    const narrowed = await repo.getInDocNeedExecute(
      filter({
        priorityLevels: ['Normal', 'Critical'],
        startDate: new Date(now - 20 * 24 * 3600 * 1000),
        endDate: new Date(now),
      }),
    );
    // Without this check a failed request would pass, since the loop below would then run over an
    // empty list.
    expect(narrowed.ok).toBe(true);
    for (const d of narrowed.ok ? narrowed.value.docs : []) {
      expect(['Normal', 'Critical']).toContain(d.priorityLevel);
      expect(d.arrivalDate!.getTime()).toBeGreaterThanOrEqual(now - 20 * 24 * 3600 * 1000);
    }

    // The search text holds an ampersand and spaces; sent unencoded, the ampersand would end the
    // value and start another parameter.
    const searched = await repo.getInDocNeedExecute(
      filter({ taskNames: [], textQuery: 'Tết Nguyên đán & lịch' }),
    );
    // Asks for at least one row with the phrase and allows others beside it.
    expect(searched.ok && searched.value.docs.map((d) => d.shortDescription)).toEqual(
      expect.arrayContaining([expect.stringContaining('Tết Nguyên đán & lịch trực')]),
    );
    const nothing = await repo.getInDocNeedExecute(filter({ textQuery: 'không có văn bản này' }));
    // A search without a match comes back as a failure of its own kind, not as an empty page.
    expect(nothing).toEqual({ ok: false, failure: { kind: 'NoDataFailure' } });
  });

  it('completes the documents in the order given and reports a refusal', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const repo = new ListInDocsRepoImpl(new InDocsRemoteDatasourceImpl(net.client));
    // The ids are deliberately out of sorted order, so the body checked below shows that the order
    // given is kept.
    expect(await repo.completeMany({ documentIds: ['L-NE-03', 'L-NE-01'] })).toEqual({
      ok: true,
      value: undefined,
    });
    // L-NE-01 was completed by the call before, so completing it again is refused.
    const refused = await repo.completeMany({ documentIds: ['L-NE-01'] });
    expect(refused).toMatchObject({ ok: false, failure: { kind: 'ServerFailure' } });
    // The refused call reached the wire as well, so two requests are expected.
    const patches = net.requests().filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      ['/in-documents/staff-process/complete-many', { documentIds: ['L-NE-03', 'L-NE-01'] }],
      ['/in-documents/staff-process/complete-many', { documentIds: ['L-NE-01'] }],
    ]);
    const waiting = await repo.getInDocNeedExecute(filter({ taskNames: [] }));
    // Two of the 32 waiting documents were completed, and the refused call took away no more: 32 -
    // 2 = 30.
    expect(waiting.ok && waiting.value.docCount).toBe(30);
  });
});
