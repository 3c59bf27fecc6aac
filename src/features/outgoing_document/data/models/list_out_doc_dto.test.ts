/*
 * Checks the path of a list page from the reply to the rows on screen, and the query that asks for
 * it. Pages are read strictly, so one bad row or a missing count rejects everything, while a
 * missing status or a null list of rows has a default. The mapping then flattens the type and the
 * issuing unit to their names and turns the time into a date. The last case covers the query's
 * defaults and how its dates are written.
 */
import { describe, expect, it } from 'vitest';
import { OutDocEntity } from '../../domain/entities/out_doc_entity';
import { OutDocFilterParams } from '../../layer_names';
import { ListOutDoc, OutgoingDocument } from './list_out_doc_dto';

/**
 * Holds just the five keys a row cannot do without, so the refusal cases can drop one at a time.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  _id: 'OD-1',
  shortDescription: 'Kế hoạch kiểm định',
  priorityLevel: 'Low',
  attachmentFilePath: 'out-docs/OD-1.docx',
  createdAt: 1_700_000_000_000,
  ...extra,
});

/**
 * `pageCount` is 2.5 on purpose: the cases below expect it to be read as 2.
 */
const page = (docs: unknown[]) => ({ docs, docCount: 21.0, pageCount: 2.5, pageSize: 20, page: 1 });

describe('outgoing list pages', () => {
  it('read a bare row with the default status and write the eleven keys back in order', () => {
    const d = OutgoingDocument.fromJson(row({ documentStatus: null }));
    expect(d.documentStatus).toBe('DefaultEnum');
    expect(d.documentCode).toBeUndefined();
    expect(Object.keys(OutgoingDocument.toJson(d))).toEqual([
      '_id',
      'shortDescription',
      'documentCode',
      'priorityLevel',
      'attachmentFilePath',
      'documentBookId',
      'documentType',
      'documentTypeId',
      'issuedUnit',
      'documentStatus',
      'createdAt',
    ]);
    expect(ListOutDoc.fromJson(page([])).pageCount).toBe(2);
    // A null `docs` reads as an empty page, unlike a missing count, which is refused.
    expect(ListOutDoc.fromJson({ ...page([]), docs: null }).docs).toEqual([]);
  });

  it.each([
    ['no attachmentFilePath', row({ attachmentFilePath: undefined })],
    ['no createdAt', row({ createdAt: null })],
    ['no priorityLevel', row({ priorityLevel: undefined })],
    ['a status outside the enumeration', row({ documentStatus: 'Draft' })],
    ['no id', row({ _id: undefined })],
  ])('refuse the whole page for a row with %s', (_name, bad) => {
    // A good row comes before the bad one, which shows that the reader does not return the rows it
    // could read.
    expect(() => ListOutDoc.fromJson(page([row(), bad]))).toThrow();
  });

  it('refuse a page without its counts', () => {
    expect(() => ListOutDoc.fromJson({ docs: [], docCount: 0, pageSize: 20, page: 1 })).toThrow();
  });

  it('map rows to the list entity: type and unit by name, the time as a local date-time', () => {
    const p = ListOutDoc.mapToEntity(
      ListOutDoc.fromJson(
        page([
          row({
            documentCode: '12/QĐ-ĐHX',
            documentStatus: 'WaitMajorSignature',
            documentType: { shortName: 'QĐ', name: 'Quyết định' },
            issuedUnit: { name: 'Phòng Hành chính', shortName: 'HC' },
          }),
          row({ _id: 'OD-2' }),
        ]),
      ),
    );
    expect(p).toMatchObject({ page: 1, pageCount: 2, docCount: 21, pageSize: 20 });
    expect(p.docs[0]).toEqual({
      shortDescription: 'Kế hoạch kiểm định',
      priorityLevel: 'Low',
      id: 'OD-1',
      status: 'WaitMajorSignature',
      documentCode: '12/QĐ-ĐHX',
      documentType: 'Quyết định',
      createTime: new Date(1_700_000_000_000),
      issuePlace: 'Phòng Hành chính',
    });
    // The second row has no type, and its mapped type stays undefined; only writing it as JSON
    // turns that into null.
    expect(p.docs[1]).toMatchObject({ id: 'OD-2', status: 'DefaultEnum', documentType: undefined });
    // The written time is local, so the pattern leaves the last digit of the day, the hour and the
    // minutes open to suit the time zone of the machine. The 20 seconds are fixed by the
    // timestamp.
    expect(OutDocEntity.toJson(p.docs[1]!)).toMatchObject({
      status: 'DefaultEnum',
      documentType: null,
      createTime: expect.stringMatching(/^2023-11-1\dT\d\d:\d\d:20\.000$/),
    });
  });

  // Month 0 is January, so the start date is written as `2026-01-05T08:30:00.000`, with no zone
  // mark. Page size 20 comes from `create`. Levels are bare names in JSON but carry the
  // enumeration's name in the text form.
  it('write the filter with its dates as local ISO text', () => {
    const f = OutDocFilterParams.create({
      page: 2,
      priorityLevels: ['Critical'],
      startDate: new Date(2026, 0, 5, 8, 30),
    });
    expect(OutDocFilterParams.toJson(f)).toEqual({
      page: 2,
      pageSize: 20,
      docTypes: [],
      priorityLevels: ['Critical'],
      startDate: '2026-01-05T08:30:00.000',
      endDate: null,
      textQuery: null,
    });
    expect(OutDocFilterParams.text(f)).toMatch(
      /^OutDocFilterParams\(page: 2, pageSize: 20, docTypes: \[\], priorityLevels: \[PriorityLevelEnum.Critical\]/,
    );
  });
});
