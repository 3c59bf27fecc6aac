import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from './common';
import { Pagination } from './pagination';
import { documentListFilterTail, documentListPath } from './query_document_list';
import {
  encodeQuery,
  QueryStringifyEncoder,
  QueryStyle,
  type QueryParams,
  withQuery,
} from './query_stringify';

const { stringify, client, documentList } = QueryStyle;
const bracketLists: QueryStyle = { ...documentList, lists: 'brackets' };
const plainBrackets: QueryStyle = { ...documentList, brackets: 'plain' };

describe('encodeQuery', () => {
  it.each<[string, QueryStyle, QueryParams, string]>([
    // the work list's nested query string
    [
      'stringify: maps, lists, truth values, nulls',
      stringify,
      {
        page: 1,
        sort: { _id: -1 },
        types: ['Managed', 'Created'],
        done: true,
        q: 'a b',
        none: null,
      },
      'page=1&sort%5B_id%5D=-1&types%5B%5D=Managed&types%5B%5D=Created&done=1&q=a+b',
    ],
    ['stringify: reserved characters', stringify, { q: 'a&b=c#d' }, 'q=a%26b%3Dc%23d'],
    ['stringify: reserved characters in a name', stringify, { 'k&=#': 'v' }, 'k%26%3D%23=v'],
    [
      'stringify: UTF-8',
      stringify,
      { search: 'Quyết định' },
      'search=Quy%E1%BA%BFt+%C4%91%E1%BB%8Bnh',
    ],
    ['stringify: marks', stringify, { q: "-._~!*()'" }, 'q=-._~%21%2A%28%29%27'],
    ['stringify: plus, percent, slash', stringify, { q: '+%/?' }, 'q=%2B%25%2F%3F'],
    ['stringify: empty text', stringify, { q: '' }, 'q='],
    ['stringify: numbers', stringify, { f: false, n: 0, x: 1.5 }, 'f=0&n=0&x=1.5'],
    [
      'stringify: deep nesting skips null items',
      stringify,
      { a: { b: { c: ['x', null, 'y'] } } },
      'a%5Bb%5D%5Bc%5D%5B%5D=x&a%5Bb%5D%5Bc%5D%5B%5D=y',
    ],
    ['stringify: list of lists', stringify, { m: [[1, 2]] }, 'm%5B%5D%5B%5D=1&m%5B%5D%5B%5D=2'],
    ['stringify: a set', stringify, { s: new Set(['a', 'b']) }, 's%5B%5D=a&s%5B%5D=b'],
    ['stringify: empty list and map', stringify, { e: [], o: {} }, ''],
    ['stringify: only null', stringify, { only: null }, ''],
    ['stringify: nothing', stringify, {}, ''],
    // the HTTP client's query parameters
    [
      'client: the all tab of the notification list',
      client,
      { page: 1, pageSize: 10, alreadyRead: null },
      'page=1&pageSize=10&alreadyRead',
    ],
    [
      'client: the unread tab',
      client,
      { page: 2, pageSize: 10, alreadyRead: false },
      'page=2&pageSize=10&alreadyRead=false',
    ],
    ['client: undefined is left out', client, { a: undefined, b: 1 }, 'b=1'],
    [
      'client: repeated keys, nested maps, blanks',
      client,
      { q: 'a&b=c', list: ['1', '2'], f: { k: 'v w' } },
      'q=a%26b%3Dc&list=1&list=2&f%5Bk%5D=v%20w',
    ],
    [
      'client: a date as UTC ISO text',
      client,
      { at: new Date(Date.UTC(2024, 0, 2)) },
      'at=2024-01-02T00%3A00%3A00.000Z',
    ],
    // hand-built document-list filters
    [
      'document lists: indexed lists, dates in milliseconds',
      documentList,
      [
        ['createdAt', { startTimestamp: new Date(1_700_000_000_000) }],
        ['priorityLevels', ['Normal', 'Critical']],
      ],
      'createdAt%5BstartTimestamp%5D=1700000000000&priorityLevels%5B0%5D=Normal&priorityLevels%5B1%5D=Critical',
    ],
    [
      'incoming lists: `key[]` lists in the order given',
      bracketLists,
      [
        ['page', 2],
        ['pageSize', 12],
        ['taskNames', ['Execute', 'Finish']],
        ['documentTypes', []],
        ['priorityLevels', ['Critical']],
        ['search', undefined],
      ],
      'page=2&pageSize=12&taskNames%5B%5D=Execute&taskNames%5B%5D=Finish&priorityLevels%5B%5D=Critical',
    ],
    [
      'plain brackets keep "[" and "]" while values stay encoded',
      plainBrackets,
      [
        ['states', ['Submitted', 'A&B']],
        ['roomIds[]', 'R 1'],
      ],
      'states[0]=Submitted&states[1]=A%26B&roomIds[]=R%201',
    ],
    [
      'a pair list keeps its order and may repeat a key',
      client,
      [
        ['z', 1],
        ['a', 2],
        ['z', 3],
      ],
      'z=1&a=2&z=3',
    ],
    ['a bare name is encoded too', client, { 'a b[c]': null }, 'a%20b%5Bc%5D'],
  ])('%s', (_what, style, params, expected) => {
    expect(encodeQuery(params, style)).toBe(expected);
  });

  it('keeps the order of a Map and of nested keys', () => {
    const m = new Map<string, unknown>([
      ['z', 1],
      [
        'a',
        new Map([
          ['y', 2],
          ['b', 3],
        ]),
      ],
    ]);
    expect(new QueryStringifyEncoder().convert(m)).toBe('z=1&a%5By%5D=2&a%5Bb%5D=3');
  });

  it('writes a date-time as its local ISO text in the work-list query', () => {
    expect(new QueryStringifyEncoder().convert({ at: new Date(Date.UTC(2024, 4, 6, 2, 30)) })).toBe(
      'at=2024-05-06T09%3A30%3A00.000',
    );
  });

  it('fails on a nested map whose key is not a text, and on cycles', () => {
    const convert = (m: Record<string, unknown>) => new QueryStringifyEncoder().convert(m);
    expect(() => convert({ m: new Map([[1, 'x']]) })).toThrow(TypeError);
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => convert({ loop })).toThrow(TypeError);
  });

  it('allows the same value twice when it is not a cycle', () => {
    const shared = ['a'];
    expect(encodeQuery({ x: shared, y: shared }, stringify)).toBe('x%5B%5D=a&y%5B%5D=a');
  });

  it.each([
    ['/notifications', '/notifications?page=1&alreadyRead'],
    ['/rooms?related%5B0%5D=Coordinate&', '/rooms?related%5B0%5D=Coordinate&&page=1&alreadyRead'],
  ])('appends to %s after "?" or "&"', (path, expected) => {
    expect(withQuery(path, { page: 1, alreadyRead: null }, client)).toBe(expected);
    expect(withQuery(path, { none: undefined }, client)).toBe(path);
  });
});

describe('document-list query', () => {
  const decision = { name: 'Quyết định', shortName: 'QĐ' };
  const letter = { name: 'Công văn', shortName: 'CV' };
  // 00:00 local (UTC+7) on 1 and 31 March 2024.
  const start = new Date(2024, 2, 1);
  const end = new Date(2024, 2, 31);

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

describe('encodeQueryComponent', () => {
  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodeQueryComponent('\ud800')).toBe('%EF%BF%BD');
  });

  it('can write a blank as %20', () => {
    expect(encodeQueryComponent('a b', false)).toBe('a%20b');
  });

  it('encodes letters outside the BMP as four bytes', () => {
    expect(encodeQueryComponent('😀')).toBe('%F0%9F%98%80');
  });
});
