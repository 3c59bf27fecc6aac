/*
 * Checks the pages of the incoming-document list from the reply to the entities the list works
 * with. A row is read into `InGoingDocument`, a page into `ListInDoc`, and `mapToEntity` turns the
 * page into an `InDocs` whose rows also carry a selection flag. Reading is all or nothing per
 * page, so one bad row loses its neighbours as well. The last test covers what the entities do on
 * their own: copying, comparing and writing as text or JSON.
 */
import { describe, expect, it } from 'vitest';
import { InDocEntity, InDocs } from '../../domain/entities/in_doc_entity';
import { InGoingDocument, ListInDoc } from './list_in_doc_dto';

/**
 * Holds the three keys a row cannot do without; a case adds further keys or overrides these.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  _id: 'd1',
  shortDescription: 'Kế hoạch tuyển sinh',
  priorityLevel: 'Important',
  ...extra,
});

const page = (extra: Record<string, unknown> = {}) => ({
  docs: [row()],
  docCount: 1,
  pageCount: 1,
  pageSize: 12,
  page: 1,
  ...extra,
});

describe('incoming list pages', () => {
  it('read a full row, and write every key back in order with absent values as null', () => {
    const full = {
      _id: 'd1',
      shortDescription: 'Kế hoạch tuyển sinh',
      documentCode: '12/KH-VP',
      priorityLevel: 'Critical',
      attachmentFilePath: 'a.docx',
      destinations: [{ type: 'Unit', unitId: 'u1', unit: null, role: 'Host' }],
      documentBookId: 'b1',
      documentType: { shortName: 'KH', name: 'Kế hoạch', isPlusExpired: true, expiredDate: 7 },
      documentTypeId: 't1',
      documentStatus: 'Finish',
      createdAt: 1_700_000_000_000,
      arrivalDate: 1_700_000_100_000,
      dueDate: 1_700_000_200_000,
      signerName: 'Lê Thị Hoa',
      signerPosition: 'Phó Hiệu trưởng',
      attachmentFilePdfPath: 'a.pdf',
      attachmentSignedURL: 'https://files.example/a.pdf',
    };
    const d = InGoingDocument.fromJson(full);
    expect(d.destinations).toHaveLength(1);
    // The key order of the literal above is itself the expected value, so it has to follow the
    // order in which the record writes its fields.
    expect(Object.keys(InGoingDocument.toJson(d))).toEqual(Object.keys(full));
    expect(InGoingDocument.toJson(InGoingDocument.fromJson(row()))).toMatchObject({
      documentCode: null,
      destinations: [],
      documentStatus: 'DefaultEnum',
      dueDate: null,
    });
    expect(InGoingDocument.text(d)).toMatch(/^InGoingDocument\(id: d1, shortDescription: /);
  });

  // Missing or null `docs` means an empty page, not an error. In the last row 12.0 is simply 12 in
  // JavaScript; the fraction under test is the 3.7 of `pageCount`, which has to come out as a
  // whole number.
  it.each([
    ['no docs', page({ docs: undefined }), 0],
    ['null docs', page({ docs: null }), 0],
    ['fractional counts', page({ docCount: 12.0, pageCount: 3.7 }), 1],
  ])('read %s', (_name, json, rows) => {
    const p = ListInDoc.fromJson(json);
    expect(p.docs).toHaveLength(rows);
    expect(Number.isInteger(p.pageCount)).toBe(true);
  });

  // The counts are stricter than `docs`: a missing page count fails. Likewise an absent status
  // gets a default, but an unknown one does not.
  it.each([
    ['a row without priority', page({ docs: [{ _id: 'd1', shortDescription: 'x' }] })],
    ['an unknown status', page({ docs: [row({ documentStatus: 'Archived' })] })],
    ['an unknown priority', page({ docs: [row({ priorityLevel: 'Urgent' })] })],
    ['a row without its id', page({ docs: [{ shortDescription: 'x', priorityLevel: 'Low' }] })],
    ['a missing page count', page({ pageCount: undefined })],
    ['an unknown recipient kind', page({ docs: [row({ destinations: [{ type: 'Group' }] })] })],
  ])('fail the whole page on %s', (_name, json) => {
    expect(() => ListInDoc.fromJson(json)).toThrow();
  });

  it('map to the list entity: never selected, times as local dates, the epoch kept', () => {
    // 0 is a real time, the epoch, and would be lost if the mapping tested for truthiness.
    // 86400000.9 is truncated to exactly one day after it, whereas the detail reply refuses a due
    // date with a fraction.
    const p = ListInDoc.fromJson(
      page({
        docs: [row({ arrivalDate: 0, dueDate: 86_400_000.9 }), row({ _id: 'd2' })],
        docCount: 25,
        pageCount: 3,
        page: 2,
      }),
    );
    const e = ListInDoc.mapToEntity(p);
    expect(e).toMatchObject({ page: 2, pageCount: 3, docCount: 25, pageSize: 12 });
    const [first, second] = e.docs;
    expect(first!.selected).toBe(false);
    expect(first!.arrivalDate).toEqual(new Date(0));
    expect(first!.dueDate).toEqual(new Date(86_400_000));
    // A creation time missing from the row is undefined on the entity, not null, so a check
    // against null must also allow for undefined.
    expect(first!.createTime).toBeUndefined();
    expect(second!.id).toBe('d2');
    expect(second!.documentStatus).toBe('DefaultEnum');
  });

  it('tell entities apart by their selection, and show them as text', () => {
    const [d] = ListInDoc.mapToEntity(ListInDoc.fromJson(page())).docs;
    // `copyWith` returns a new entity and leaves `d` unselected, which the next two comparisons
    // depend on.
    const picked = InDocEntity.copyWith(d!, { selected: true });
    expect(InDocEntity.equals(d!, picked)).toBe(false);
    // Clearing the flag again makes the copy equal to the original although it is another object:
    // equality goes by value and includes the selection.
    expect(InDocEntity.equals(d!, InDocEntity.copyWith(picked, { selected: false }))).toBe(true);
    // The entity's text starts with `shortDescription` and has the id third, unlike the text of
    // `InGoingDocument`, which starts with the id.
    expect(InDocEntity.text(picked)).toMatch(
      /^InDocEntity\(shortDescription: Kế hoạch tuyển sinh, priorityLevel: Important, id: d1, selected: true, documentStatus: DefaultEnum, issueUnit: null,/,
    );
    // The entity's `id` is written as `_id`, and a date that was absent is written as null.
    expect(InDocEntity.toJson(picked)).toMatchObject({ _id: 'd1', arrivalDate: null });
    expect(InDocs.text({ docs: [], page: 1, pageCount: 1, docCount: 0, pageSize: 12 })).toBe(
      'InDocs(docs: [], page: 1, pageCount: 1, docCount: 0, pageSize: 12)',
    );
  });
});
