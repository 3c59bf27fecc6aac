/*
 * Checks the text of the list query character by character, then the equality and printed form of
 * the filter it is built from. Small builders fill in a complete filter, so each case names only
 * the fields it is about. The query cases compare the whole URL, which pins down key order and
 * percent-encoding together.
 */
import { describe, expect, it } from 'vitest';
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { type DocumentTypeDto } from '@/features/document_type';
import { InDocFilterParams } from '../../domain/entities/in_doc_filter_params_entity';
import { parseUrlWithPagination } from './in_docs_remote_datasource';

/**
 * Only `name` reaches the query; the other fields just complete the type.
 */
const type = (name: string): DocumentTypeDto => ({
  shortName: name.slice(0, 2),
  name,
  isPlusExpired: true,
  expiredDate: null,
});

const filter = (p: Partial<InDocFilterParams> = {}): InDocFilterParams =>
  InDocFilterParams.create({
    page: 1,
    pageSize: 12,
    taskNames: [],
    docTypes: [],
    priorityLevels: [],
    ...p,
  });

// 2024-03-05 00:00 and 2024-03-09 00:00 in Asia/Ho_Chi_Minh (UTC+7)
const START = new Date(2024, 2, 5);
/**
 * Months count from zero, so 2 is March. The rows write `+END` to get epoch milliseconds from the
 * same object.
 */
const END = new Date(2024, 2, 9);

describe('parseUrlWithPagination', () => {
  // Each row gives a name, the fields to set and the tail expected after the base URL. The last
  // row sets its fields in another order than the URL shows them, so the order must come from the
  // builder.
  it.each<[string, Partial<InDocFilterParams>, string]>([
    [
      'the worked example: two task names and a level',
      { taskNames: ['Execute', 'Finish'], priorityLevels: ['Critical'] },
      '&taskNames%5B%5D=Execute&taskNames%5B%5D=Finish&priorityLevels%5B%5D=Critical',
    ],
    ['no filter at all', {}, ''],
    ['empty lists and an empty search', { textQuery: '' }, ''],
    ['a start date alone', { startDate: START }, `&arrivalDate%5BstartTimestamp%5D=${+START}`],
    ['an end date alone', { endDate: END }, `&arrivalDate%5BendTimestamp%5D=${+END}`],
    [
      'types, then levels, in their order',
      {
        docTypes: [type('Quyết định'), type('Công văn')],
        priorityLevels: ['Normal' as PriorityLevelEnum],
      },
      '&documentTypes%5B%5D=Quy%E1%BA%BFt%20%C4%91%E1%BB%8Bnh' +
        '&documentTypes%5B%5D=C%C3%B4ng%20v%C4%83n&priorityLevels%5B%5D=Normal',
    ],
    [
      'a search with "&", "=" and blanks as one value',
      { textQuery: 'Tết & lịch=trực' },
      '&search=T%E1%BA%BFt%20%26%20l%E1%BB%8Bch%3Dtr%E1%BB%B1c',
    ],
    [
      'every key in the fixed order',
      {
        textQuery: 'a',
        endDate: END,
        startDate: START,
        priorityLevels: ['Low', 'Important'],
        docTypes: [type('Tờ trình')],
        taskNames: ['Receive'],
      },
      '&taskNames%5B%5D=Receive&documentTypes%5B%5D=T%E1%BB%9D%20tr%C3%ACnh' +
        '&priorityLevels%5B%5D=Low&priorityLevels%5B%5D=Important' +
        `&arrivalDate%5BstartTimestamp%5D=${+START}&arrivalDate%5BendTimestamp%5D=${+END}&search=a`,
    ],
  ])('%s', (_name, p, tail) => {
    // Has page=2 although the filter says page 1: the function keeps the URL's paging and adds
    // only the filter fields.
    const base = '/in-documents/staff-retrieve/related-in-docs?page=2&pageSize=12';
    expect(parseUrlWithPagination(base, filter(p))).toBe(base + tail);
  });

  // Without encoding, 'a&search=b' would split into a task name and a second key; as %26 and %3D
  // it stays one value.
  it('sends a task name that looks like a key as a value', () => {
    expect(parseUrlWithPagination('/x?page=1', filter({ taskNames: ['a&search=b'] }))).toBe(
      '/x?page=1&taskNames%5B%5D=a%26search%3Db',
    );
  });
});

describe('InDocFilterParams', () => {
  it('compares lists element by element and shows its fields in order', () => {
    expect(
      InDocFilterParams.equals(filter({ taskNames: ['A'] }), filter({ taskNames: ['A'] })),
    ).toBe(true);
    // The same names in another order count as a different filter.
    expect(
      InDocFilterParams.equals(
        filter({ taskNames: ['A', 'B'] }),
        filter({ taskNames: ['B', 'A'] }),
      ),
    ).toBe(false);
    // A search text of null equals one left out, and the text below prints such fields as null.
    expect(InDocFilterParams.equals(filter({ textQuery: null }), filter())).toBe(true);
    expect(InDocFilterParams.text(filter({ taskNames: ['Execute'] }))).toBe(
      'InDocFilterParams(page: 1, pageSize: 12, taskNames: [Execute], docTypes: [], ' +
        'priorityLevels: [], startDate: null, endDate: null, textQuery: null)',
    );
  });
});
