/*
 * Checks the two steps from a raw list reply to the items of a page: decoding into records, then
 * mapping. Small builders produce a valid reply, and each case spoils one part of it. The cases
 * separate what is read leniently (absent docs, a null description, no sender, an unknown
 * category) from what must make decoding throw.
 */
import { describe, expect, it } from 'vitest';
import { ListNotification, toNotificationItems } from './notification_dto';

/**
 * `detail` replaces single keys inside the nested object, while `over` is spread last and replaces
 * whole top-level keys. An override of undefined leaves the key present, holding undefined.
 */
const row = (over: Record<string, unknown> = {}, detail: Record<string, unknown> = {}) => ({
  to: 't-1',
  _id: 'n-1',
  alreadyRead: false,
  createAt: 1_709_604_420_000,
  toUser: { fullName: 'Nguyễn Văn An' },
  detail: {
    shortDescription: 'Kế hoạch',
    categoryType: 'OutDoc',
    docId: 'd-1',
    subCategory: 'Reject',
    ...detail,
  },
  ...over,
});

const page = (docs: unknown) => ({ docs, docCount: 1, pageCount: 1, pageSize: 10, page: 1 });

describe('notification records', () => {
  it('reads a page and maps it to items', () => {
    const items = toNotificationItems(
      ListNotification.fromJson(
        page([
          row({ fromUser: { prefix: 'TS.', fullName: 'Lê Hoa', gender: 'Female' }, from: 'u-2' }),
        ]),
      ),
    );
    expect(items.docs[0]).toEqual({
      id: 'n-1',
      to: 't-1',
      from: 'u-2',
      detail: {
        categoryType: 'outDoc',
        content: 'Kế hoạch',
        priority: '',
        message: '',
        documentId: 'd-1',
        subCategory: 'Reject',
      },
      createdAt: new Date(1_709_604_420_000),
      alreadyRead: false,
      toUser: { fullName: 'Nguyễn Văn An' },
      fromUser: { prefix: 'TS.', fullName: 'Lê Hoa', gender: 'Female' },
    });
  });

  // The second row carries docId `d-1` and still expects an empty id, because work never falls
  // back to docId.
  it.each([
    ['work takes the workId', { categoryType: 'Work', workId: 'w-1', docId: 'd-1' }, 'work', 'w-1'],
    ['work without workId', { categoryType: 'Work', docId: 'd-1' }, 'work', ''],
    ['no docId', { docId: null }, 'outDoc', ''],
    ['an unknown code', { categoryType: 'Survey' }, 'unknown', 'd-1'],
    ['another letter case', { categoryType: 'outdoc' }, 'unknown', 'd-1'],
    ['no category', { categoryType: undefined }, 'unknown', 'd-1'],
  ])('%s', (_w, detail, category, documentId) => {
    const [item] = toNotificationItems(ListNotification.fromJson(page([row({}, detail)]))).docs;
    expect(item!.detail).toMatchObject({ categoryType: category, documentId });
  });

  it('reads a detail whose reply has no "categoryType" key at all as unknown', () => {
    // Destructuring removes the key itself, which an undefined override would not do; the JSON
    // round trip then gives the shape a parsed reply has.
    const { categoryType: _dropped, ...detail } = row().detail;
    const json: unknown = JSON.parse(JSON.stringify(page([{ ...row(), detail }])));
    expect(ListNotification.fromJson(json).docs[0]!.detail.categoryType).toBe('unknown');
  });

  it('reads absent docs, a null description and no sender leniently', () => {
    expect(ListNotification.fromJson({ ...page(null) }).docs).toEqual([]);
    const [dto] = ListNotification.fromJson(
      page([row({ fromUser: null }, { shortDescription: null })]),
    ).docs;
    expect(dto!.detail.shortDescription).toBe('');
    expect(dto!.fromUser).toBeNull();
  });

  // Unlike an unknown category, each of these rejects the whole page: the bad row is not skipped
  // or defaulted.
  it.each([
    ['an unknown gender', row({ fromUser: { gender: 'male' } })],
    ['a fractional timestamp', row({ createAt: 1.5 })],
    ['a missing sub-category', row({}, { subCategory: undefined })],
    ['a missing id', row({ _id: undefined })],
  ])('fails on %s', (_w, bad) => {
    expect(() => ListNotification.fromJson(page([bad]))).toThrow();
  });
});
