// @vitest-environment node
// The outgoing lists and the detail reply as the back end receives and answers them, over the
// double.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as outDocsModule } from '../../../tools/fake_backend/routes/out_docs';
import { networkHarness } from '@/core/testing/network_harness';
import { DetailOutDocDto } from './data/models/detail_out_doc_dto';
import { readDetailOutDocDto } from './data/readers';
import { DetailOutDocRepositoryImpl } from './data/repositories/detail_out_doc_repository_impl';
import { OutDocFilterParams } from './layer_names';

const net = networkHarness([authModule, outDocsModule]);

/**
 * Joins the path with the raw query, still encoded, so the tests compare the exact characters
 * sent, including the order of the parameters.
 */
const sent = () => net.requests().map((r) => `${r.path}?${r.rawQuery}`);

// The lists by tab, as the list holder asks them: 0 waiting, 1 processed, 2 created.
const lists = () => {
  // One repository serves the three functions, which differ just in the tab number they pass to
  // `list`.
  const repo = new DetailOutDocRepositoryImpl(net.client);
  return {
    call: (f: OutDocFilterParams) => repo.list(0, f),
    getProcessedDoc: (f: OutDocFilterParams) => repo.list(1, f),
    getCreatedDocs: (f: OutDocFilterParams) => repo.list(2, f),
  };
};

/**
 * A document type as the filter holds it. The filter test shows that the name alone reaches the
 * query; the other fields fill out the record.
 */
const type = (name: string) => ({ shortName: '', name, isPlusExpired: false, expiredDate: null });

describe('outgoing lists on the wire', () => {
  it('asks each tab its path with page and page size only when nothing is filtered', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const uc = lists();
    // Without a page size the query falls back to 20, which is why pageSize=20 appears in the
    // three requests below.
    const first = await uc.call(OutDocFilterParams.create({ page: 1 }));
    // An empty `textQuery` counts as no filter: the expected request has no `search` parameter.
    const processed = await uc.getProcessedDoc(
      OutDocFilterParams.create({ page: 2, textQuery: '' }),
    );
    const created = await uc.getCreatedDocs(OutDocFilterParams.create({ page: 1 }));
    expect(sent()).toEqual([
      '/out-documents/staff/related-docs?page=1&pageSize=20',
      '/out-documents/staff/processed-docs?page=2&pageSize=20',
      '/out-documents/staff/created-docs?page=1&pageSize=20',
    ]);
    // The term given at sign-in travels as a header and not in the query.
    expect(net.requests()[0]!.headers['x-term-id']).toBe('t-director-org');
    // The numbers belong together: 26 documents at 20 a page make 2 pages, and the first page is
    // full with 20 rows.
    expect(first.ok && first.value).toMatchObject({ page: 1, pageCount: 2, docCount: 26 });
    expect(first.ok && first.value.docs).toHaveLength(20);
    // a row without status reads as the default one
    expect(first.ok && first.value.docs[3]!.status).toBe('DefaultEnum');
    // Page 2 starts after the first 20 rows, so it opens with OD-PR-21, and the three rows left
    // are the whole page.
    expect(processed.ok && processed.value.docs.map((d) => d.id)).toEqual([
      'OD-PR-21',
      'OD-PR-22',
      'OD-PR-23',
    ]);
    expect(created.ok && created.value.docs[0]!.id).toBe('OD-CR-01');
  });

  it('sends the filter in its order, brackets and values encoded, and the double applies it', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const now = Date.now();
    // Thirty days back, in milliseconds: 30 * 24 * 3600 * 1000 = 2,592,000,000. The same value is
    // expected in the query and used as the lower bound for the rows.
    const start = new Date(now - 30 * 24 * 3600 * 1000);
    const o = await lists().call(
      OutDocFilterParams.create({
        page: 1,
        startDate: start,
        priorityLevels: ['Critical', 'Normal', 'Important'],
        textQuery: 'học & triển lãm',
        docTypes: [type('Công văn'), type('Quyết định')],
      }),
    );
    // List entries are numbered from 0 in the order given, so Critical, Normal, Important is not
    // re-sorted. Brackets become %5B and %5D, and a space becomes %20. The "&" inside the search
    // text must become %26, or it would end the `search` value and begin another parameter.
    expect(sent()).toEqual([
      '/out-documents/staff/related-docs?page=1&pageSize=20' +
        `&createdAt%5BstartTimestamp%5D=${start.getTime()}` +
        '&priorityLevels%5B0%5D=Critical&priorityLevels%5B1%5D=Normal&priorityLevels%5B2%5D=Important' +
        '&search=h%E1%BB%8Dc%20%26%20tri%E1%BB%83n%20l%C3%A3m' +
        '&documentTypes%5B0%5D=C%C3%B4ng%20v%C4%83n&documentTypes%5B1%5D=Quy%E1%BA%BFt%20%C4%91%E1%BB%8Bnh',
    ]);
    // Keeps the loop below from passing on nothing: with a failure or an empty page it would run
    // zero times and check no row.
    expect(o.ok && o.value.docs.length).toBeGreaterThan(0);
    for (const d of o.ok ? o.value.docs : []) {
      expect(d.shortDescription).toContain('học & triển lãm');
      expect(d.createTime.getTime()).toBeGreaterThanOrEqual(start.getTime());
    }
  });

  it('sends an end date alone, and gives no data for a page without rows', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    // 86,400,000 ms is one day after the epoch, 2 January 1970, so no document can be expected
    // before it. No start date is given, and the query must then leave out `startTimestamp`
    // altogether.
    const o = await lists().getCreatedDocs(
      OutDocFilterParams.create({ page: 1, endDate: new Date(86_400_000) }),
    );
    expect(sent()).toEqual([
      '/out-documents/staff/created-docs?page=1&pageSize=20&createdAt%5BendTimestamp%5D=86400000',
    ]);
    // A page without rows is a failure of its own kind here, not a success with an empty list, so
    // callers can tell it from a `ServerFailure`.
    expect(o).toEqual({ ok: false, failure: { kind: 'NoDataFailure' } });
  });

  it('turns an unreadable page into a failure rather than a rejection', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    // The reply has status 200 and sound paging, but its one row holds just an id and a status.
    // What fails is therefore the reading of the body, not the request.
    net.backend.control('override', {
      route: 'GET /out-documents/staff/related-docs',
      response: {
        status: 200,
        body: {
          docs: [{ _id: 'x', documentStatus: 'Draft' }],
          docCount: 1,
          pageCount: 1,
          pageSize: 20,
          page: 1,
        },
      },
    });
    // The await must resolve to an outcome. If the reading error escaped as a rejection, it would
    // throw here and the test would fail before the comparison.
    const o = await lists().call(OutDocFilterParams.create({ page: 1 }));
    expect(o).toMatchObject({ ok: false, failure: { kind: 'ServerFailure' } });
  });

  it('reads the detail reply of a listed document, with its process, recipients and history', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    // Asks the client directly with the reader, bypassing the repository, so the raw DTO is at
    // hand and the mapping to an entity is a separate step below.
    const o = await net.client.getRequestAuth('/out-documents/staff/OD-RL-02', readDetailOutDocDto);
    expect(o.ok).toBe(true);
    // The cast just satisfies the compiler: the check above has already ended the test when the
    // outcome is not ok.
    const e = DetailOutDocDto.toOutDocEntity(o.ok ? o.value : (undefined as never));
    expect(e).toMatchObject({ id: 'OD-RL-02', documentType: { name: 'Công văn' } });
    expect(e.nextStep?.name).toBe('MajorSigner');
    expect(e.latestPDFFilePath).toBe(e.attachmentFilePath);
    expect(e.destinations.map((d) => d.name)).toEqual([
      'Khoa Công nghệ thông tin',
      'GĐ. Nguyễn Văn An',
    ]);
    expect(e.procedureHistory[0]).toMatchObject({ actionType: 'Create' });
    // An unknown id gives a failure outcome through the same reader, so callers need no separate
    // path for a missing document.
    const missing = await net.client.getRequestAuth(
      '/out-documents/staff/OD-XX',
      readDetailOutDocDto,
    );
    expect(missing).toMatchObject({ ok: false, failure: { kind: 'ServerFailure' } });
  });
});
