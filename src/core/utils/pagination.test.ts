import { describe, expect, it } from 'vitest';
import { Pagination, documentListFilterTail, documentListPath } from './pagination';

const decision = { name: 'Quyết định', shortName: 'QĐ' };
const letter = { name: 'Công văn', shortName: 'CV' };
// 00:00 local (UTC+7) on 1 and 31 March 2024.
const start = new Date(2024, 2, 1);
const end = new Date(2024, 2, 31);

describe('Pagination', () => {
  it('has its defaults and read-only lists', () => {
    const p = Pagination.create({ page: 1 });
    expect(p).toEqual({
      page: 1,
      pageSize: 20,
      sort: { _id: -1 },
      docTypes: [],
      priorityLevels: [],
      startDate: null,
      endDate: null,
      textQuery: null,
    });
    expect(Object.isFrozen(p.docTypes) && Object.isFrozen(p.priorityLevels)).toBe(true);
  });

  it('does not share the caller lists', () => {
    const types = [decision];
    const p = Pagination.create({ page: 1, docTypes: types });
    types.push(letter);
    expect(p.docTypes).toHaveLength(1);
  });

  it('compares every field, lists in order', () => {
    const a = Pagination.create({ page: 2, docTypes: [decision, letter], startDate: start });
    const b = Pagination.create({
      page: 2,
      docTypes: [decision, letter],
      startDate: new Date(start),
    });
    const c = Pagination.create({ page: 2, docTypes: [letter, decision], startDate: start });
    expect(Pagination.equals(a, b)).toBe(true);
    expect(Pagination.hash(a)).toBe(Pagination.hash(b));
    expect(Pagination.equals(a, c)).toBe(false);
    expect(Pagination.equals(a, Pagination.create({ page: 2, docTypes: [decision, letter] }))).toBe(
      false,
    );
  });

  it('writes its JSON form and text form', () => {
    const p = Pagination.create({
      page: 1,
      docTypes: [decision],
      priorityLevels: ['Critical'],
      startDate: new Date(2024, 4, 6, 9, 30),
      textQuery: 'x',
    });
    expect(Pagination.toJson(p, (d) => ({ name: d.name }))).toEqual({
      page: 1,
      pageSize: 20,
      sort: { _id: -1 },
      docTypes: [{ name: 'Quyết định' }],
      priorityLevels: ['Critical'],
      startDate: '2024-05-06T09:30:00.000',
      endDate: null,
      textQuery: 'x',
    });
    expect(Object.keys(Pagination.toJson(p))).toEqual([
      'page',
      'pageSize',
      'sort',
      'docTypes',
      'priorityLevels',
      'startDate',
      'endDate',
      'textQuery',
    ]);
    expect(Pagination.text(p)).toMatch(
      /^Pagination\(page: 1, pageSize: 20, sort: \{_id: -1\}, docTypes: \[.*\], priorityLevels: \[PriorityLevelEnum\.Critical\], startDate: .*, endDate: null, textQuery: x\)$/,
    );
  });
});

describe('document-list query', () => {
  it('is the path with page and page size only without a filter', () => {
    expect(
      documentListPath('/internal-documents/related-docs', Pagination.create({ page: 3 })),
    ).toBe('/internal-documents/related-docs?page=3&pageSize=20');
  });

  it('appends dates, levels, text and types in order, encoded', () => {
    const p = Pagination.create({
      page: 1,
      startDate: start,
      endDate: end,
      priorityLevels: ['Normal', 'Critical'],
      textQuery: 'số 12 & 13',
      docTypes: [decision, letter],
    });
    expect(documentListFilterTail(p)).toBe(
      `&createdAt%5BstartTimestamp%5D=${start.getTime()}` +
        `&createdAt%5BendTimestamp%5D=${end.getTime()}` +
        '&priorityLevels%5B0%5D=Normal&priorityLevels%5B1%5D=Critical' +
        '&search=s%E1%BB%91%2012%20%26%2013' +
        '&documentTypes%5B0%5D=Quy%E1%BA%BFt%20%C4%91%E1%BB%8Bnh' +
        '&documentTypes%5B1%5D=C%C3%B4ng%20v%C4%83n',
    );
    expect(start.getTime()).toBe(Date.UTC(2024, 1, 29, 17));
  });

  it.each([
    [{ textQuery: '' }, ''],
    [{ startDate: start }, `&createdAt%5BstartTimestamp%5D=${start.getTime()}`],
    [{ endDate: end }, `&createdAt%5BendTimestamp%5D=${end.getTime()}`],
  ])('sends only what is set: %j', (init, tail) => {
    expect(documentListFilterTail(Pagination.create({ page: 1, ...init }))).toBe(tail);
  });
});
