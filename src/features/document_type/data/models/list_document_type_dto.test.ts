/*
 * Checks the document-type records on plain JSON, then the use case over stubs in place of the
 * network. The stubbed client runs the reader it receives, so the request cases also cover the
 * path from raw page to records.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DioClient } from '@/core/network';
import { serverFailure } from '@/core/errors/failures';
import { left, right } from '@/core/usecases/outcome';
import { noParams } from '@/core/usecases/usecase';
import { deepEqual } from '@/core/utils/record';
import { setLogSink } from '@/core/utils/log';
import { DocumentTypeRemoteImpl } from '../datasources/document_type_remote_datasource';
import { GetDocTypeUseCase } from '../usecases/get_doc_type_usecase';
import { DocumentTypeDto } from './document_type_dto';
import { ListDocumentTypeDto } from './list_document_type_dto';

const page = { docCount: 2, pageCount: 1, pageSize: 99, page: 1 };
const qd = { shortName: 'QĐ', name: 'Quyết định' };
const cv = { shortName: 'CV', name: 'Công văn', isPlusExpired: false, expiredDate: 30.0 };

describe('document type records', () => {
  it('reads defaults, truncates numbers, requires the page fields', () => {
    // The input has neither isPlusExpired nor expiredDate, so both values come from the record's
    // defaults.
    expect(DocumentTypeDto.fromJson(qd)).toEqual({ ...qd, isPlusExpired: true, expiredDate: null });
    expect(DocumentTypeDto.fromJson(cv).expiredDate).toBe(30);
    expect(ListDocumentTypeDto.fromJson(page).docs).toEqual([]);
    // Only the page number is dropped, so the throw comes from that field; missing docs, as above,
    // just give an empty list.
    const { page: _p, ...noPage } = page;
    expect(() => ListDocumentTypeDto.fromJson(noPage)).toThrow();
  });

  it('compares pages by their types in order', () => {
    // Both pages hold the same two types in opposite order, so the unequal result below rests on
    // order alone.
    const a = ListDocumentTypeDto.fromJson({ ...page, docs: [qd, cv] });
    const b = ListDocumentTypeDto.fromJson({ ...page, docs: [cv, qd] });
    expect(deepEqual(a, ListDocumentTypeDto.fromJson({ ...page, docs: [qd, cv] }))).toBe(true);
    expect(deepEqual(a, b)).toBe(false);
  });
});

describe('GetDocTypeUseCase', () => {
  it('asks for the first 99 types, read in place, and passes the outcome on', async () => {
    const getRequestAuth = vi.fn(async (_path: string, read: (j: unknown) => unknown) =>
      right(read({ ...page, docs: [qd] })),
    );
    const uc = new GetDocTypeUseCase(
      new DocumentTypeRemoteImpl({ getRequestAuth } as unknown as DioClient),
    );
    const o = await uc.call(noParams);
    expect(getRequestAuth).toHaveBeenCalledWith(
      '/document-types?page=1&pageSize=99',
      expect.any(Function),
      { isIsolate: false },
    );
    expect(o.ok && o.value.docs.map((d) => d.name)).toEqual(['Quyết định']);

    // Replaces the reply for one call; the failure must come out with its message intact.
    getRequestAuth.mockResolvedValueOnce(left(serverFailure('Lỗi')));
    expect(await uc.call(noParams)).toEqual(left(serverFailure('Lỗi')));
  });

  it('an unreadable reply becomes a failure without message', async () => {
    const restore = setLogSink(() => {});
    const uc = new GetDocTypeUseCase({
      // The remote rejects instead of returning a failure; the guarded use case must still
      // resolve, with a null message in place of "bad reply".
      getAllDocType: () => Promise.reject(new Error('bad reply')),
    });
    expect(await uc.call(noParams)).toEqual(left(serverFailure(null)));
    restore();
  });
});
