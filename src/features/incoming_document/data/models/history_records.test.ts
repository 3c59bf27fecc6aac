/*
 * Checks the records behind a document's history: the addressees, the procedure steps and the
 * entries of the creation-history reply. Addressees come first because both kinds of history
 * contain them, and they exist in two variants told apart by a key. The later blocks build on
 * this, covering how a step is written back to JSON and how an addressee becomes a name, a role
 * and a type. In each block malformed input has to throw and not produce a partial result.
 */
import { describe, expect, it } from 'vitest';
import { ProcedureHistoryInDocDto } from '../../domain/entities/procedure_history_in_doc_entity';
import { RelevantItem } from '../../domain/entities/relevant_item_entity';
import {
  actorJson,
  deletedUserItem,
  identityJson,
  stepJson,
  termJson,
  unitItem,
  userItem,
} from '../../testing/history_fixtures';
import { readCreateHistoryList, relevantItemName } from './detail_create_history_in_doc_dto';

const step = (extra: Record<string, unknown> = {}) =>
  stepJson('s1', 1_741_000_000_000, 'Command', actorJson('t-a', 'A'), [], extra);

describe('RelevantItem', () => {
  // The variant depends on `unitId` alone: any unit item here has one, even when its unit record
  // is null. Whatever lacks it is a person, so `{ unitId: null, functionType: 'Host' }` gives a
  // person without identity and not an error.
  it.each([
    ['a key "unitId" makes a unit', unitItem('Host', 'unit-b', 'Khoa B'), 'unit'],
    ['a unit without its record is still a unit', unitItem('Host', 'unit-b', null), 'unit'],
    ['anything else is a person', userItem('Coordinator', 't-b', 'B'), 'user'],
    ['a person without identity', deletedUserItem('Reference'), 'user'],
    ['a null "unitId" counts as absent', { unitId: null, functionType: 'Host' }, 'user'],
  ])('%s', (_name, json, tag) => {
    expect(RelevantItem.fromJson(json).runtimeType).toBe(tag);
  });

  // The role has no default in either variant. A `unitId` of 7 is an error too; the item does not
  // fall back to being a person.
  it.each([
    ['a role outside the table', { functionType: 'Boss' }],
    ['a unit item without role', { unitId: 'unit-b' }],
    ['a unit id that is not a text', { unitId: 7, functionType: 'Host' }],
  ])('fails on %s', (_name, json) => {
    expect(() => RelevantItem.fromJson(json)).toThrow();
  });
});

describe('ProcedureHistoryInDocDto', () => {
  it('reads a bare step with empty lists and absent optional values', () => {
    const s = ProcedureHistoryInDocDto.fromJson(step());
    // Lists that were not sent become empty, while single optional values become null.
    expect(s).toMatchObject({
      relevantUsers: [],
      files: [],
      listFileSignedURL: [],
      dueDate: null,
      message: null,
    });
    expect(s.createdAt.getTime()).toBe(1_741_000_000_000);
  });

  // `createdAt` must be a whole number here: 1.5 fails and so does a text of digits, with no
  // conversion. The step embedded in the detail reply is more lenient and truncates a fraction.
  it.each([
    ['no actionUser', { actionUser: null }],
    ['an actor without userId', { actionUser: { termId: 't-a' } }],
    ['no _id', { _id: undefined }],
    ['no inDocId', { inDocId: null }],
    ['a step type outside the table', { procedureType: 'Approve' }],
    ['a fractional createdAt', { createdAt: 1.5 }],
    ['a createdAt given as text', { createdAt: '1741000000000' }],
    ['no createdAt', { createdAt: null }],
    ['a fractional dueDate', { dueDate: 10.25 }],
    ['a file path that is not a text', { files: [3] }],
    ['an item without role', { relevantUsers: [{ unitId: 'u' }] }],
  ])('fails on %s', (_name, extra) => {
    expect(() => ProcedureHistoryInDocDto.fromJson(step(extra))).toThrow();
  });

  it('writes the keys in order, times as milliseconds and items in their tagged form', () => {
    const s = ProcedureHistoryInDocDto.fromJson(
      step({ dueDate: 1_741_500_000_000, relevantUsers: [unitItem('Host', 'unit-b', null)] }),
    );
    const json = ProcedureHistoryInDocDto.toJson(s);
    expect(Object.keys(json)).toEqual([
      'actionUser',
      'relevantUsers',
      'inDocId',
      '_id',
      'procedureType',
      'dueDate',
      'message',
      'files',
      'listFileSignedURL',
      'createdAt',
    ]);
    // The item went in flat, with `unitId` at its top level, and comes out nested under `unit`
    // beside `runtimeType`. The written form is therefore not the form in which it was received.
    expect(json).toMatchObject({
      dueDate: 1_741_500_000_000,
      createdAt: 1_741_000_000_000,
      relevantUsers: [
        { unit: { unitId: 'unit-b', functionType: 'Host', unit: null }, runtimeType: 'unit' },
      ],
    });
    expect(ProcedureHistoryInDocDto.text(s)).toMatch(/^ProcedureHistoryInDocDto\(actionUser: /);
  });
});

const unitJson = (name: string) => ({ name, shortName: name, _id: `id-${name}` });
const userJson = { _id: 'user-1', personalInfo: { fullName: 'Lê Văn Cường' }, terms: [] };
/**
 * `extra` is spread last, so a case can replace a required key with null or undefined.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  createdAt: 1_741_000_000_000,
  term: termJson('t-clerical'),
  unit: unitJson('Phòng Hành chính'),
  userInfo: userJson,
  type: 'Distribute',
  ...extra,
});

describe('creation-history entries', () => {
  it('keeps the reply order, maps every addressee in order, and leaves absent fields empty', () => {
    const list = readCreateHistoryList([
      entry({
        createdAt: 5,
        message: 'Kính chuyển',
        relevantUsers: [userItem('Host', 't-b', 'Trần Thị Bình'), unitItem('Host', 'u', 'Khoa')],
      }),
      entry({ createdAt: 2, type: undefined }),
    ]);
    // The times run 5, 2, so an ascending sort by time would be noticed.
    expect(list.map((e) => e.createdAt.getTime())).toEqual([5, 2]);
    // The person's name is prefixed with the short title and a full stop; the unit's name stands
    // alone.
    expect(list[0]!.relevantUsers).toEqual([
      { name: 'CV. Trần Thị Bình', role: 'Host', type: 'user' },
      { name: 'Khoa', role: 'Host', type: 'unit' },
    ]);
    expect(list[1]).toMatchObject({ type: null, message: null, relevantUsers: [] });
  });

  it.each([
    ['no term', { term: null }],
    ['no unit', { unit: undefined }],
    ['no userInfo', { userInfo: null }],
    ['a type outside the table', { type: 'Approve' }],
    ['a fractional createdAt', { createdAt: 3.5 }],
  ])('fails the whole reply on an entry with %s', (_name, extra) => {
    // The first entry is valid, so the error shows that one bad entry costs the whole reply and is
    // not skipped.
    expect(() => readCreateHistoryList([entry(), entry(extra)])).toThrow();
  });

  // This reply is a bare array; an object with `docs`, as paged replies have, is refused.
  it('fails on a reply that is not a list', () => {
    expect(() => readCreateHistoryList({ docs: [] })).toThrow();
  });

  // A person's name is title part, space, full name, and the space is there even when either side
  // is empty: no title leaves a leading space, no full name gives `CV. `, and neither gives a
  // single space. Units do not go through this template, so a missing unit record gives an empty
  // text.
  it.each([
    ['a person with a titled term', userItem('Host', 't-b', 'Trần Thị Bình'), 'CV. Trần Thị Bình'],
    [
      'a person whose term has no title starts with the space',
      { functionType: 'Host', userIdentity: identityJson('t-b', 'Trần Thị Bình', null) },
      ' Trần Thị Bình',
    ],
    ['a person without full name', userItem('Host', 't-b', null), 'CV. '],
    ['a deleted person', deletedUserItem('Host'), ' '],
    ['a unit', unitItem('Reference', 'u', 'Khoa Công nghệ thông tin'), 'Khoa Công nghệ thông tin'],
    ['a unit without its record', unitItem('Reference', 'u', null), ''],
  ])('names %s', (_name, json, name) => {
    expect(relevantItemName(RelevantItem.fromJson(json))).toBe(name);
  });
});
