import { describe, expect, it } from 'vitest';
import { Pagination } from './pagination';

const decision = { name: 'Quyết định', shortName: 'QĐ' };
const letter = { name: 'Công văn', shortName: 'CV' };
// 00:00 local (UTC+7) on 1 March 2024.
const start = new Date(2024, 2, 1);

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
