/*
 * Checks the detail record of an incoming document from JSON to record, from record to entity, and
 * back to JSON. One richly filled reply serves the mapping and writing tests, while the default
 * and failure cases pass a few changed keys to the same fixture builder. Together they fix the
 * boundary between the two outcomes: an absent optional key gets a default, but a malformed value
 * makes the whole read throw. The last block takes a creation-history step on to its entity and
 * through the entity's own JSON form.
 */
import { describe, expect, it } from 'vitest';
import { CreateHistoryInDocEntity } from '../../domain/entities/create_history_in_doc_entity';
import { DetailInDocEntity } from '../../domain/entities/detail_in_doc_entity';
import { createStep, detailReply, entry, identity } from '../../testing/detail_fixtures';
import { CreateHistoryInDocDto } from './create_history_in_doc_dto';
import { DetailInDocDto } from './detail_in_doc_dto';

/**
 * `id` and `priorityLevel` are not set here; the values expected below, `doc-1` and `Normal`, come
 * from `detailReply`. The creation time ends in .9 to exercise truncation, and two keys are null
 * to show that null survives reading and writing.
 */
const full = detailReply({
  documentCode: '12/QĐ-ĐHX',
  attachmentFilePath: 'in-docs/12.docx',
  attachmentFilePdfPath: 'https://files.truong.edu.vn/12.pdf',
  attachmentSignedURL: null,
  attachmentSign: true,
  appendixFilePaths: ['a.pdf', 'b.pdf'],
  listAppendixSignedURL: ['https://files.truong.edu.vn/a.pdf'],
  destinations: [{ type: 'Unit', unitId: 'u-1', role: 'Host' }],
  documentBookId: 'book-1',
  documentBook: { name: 'Sổ văn bản đến 2024' },
  documentType: { shortName: 'QĐ', name: 'Quyết định' },
  documentTypeId: 'type-1',
  issueUnit: { name: 'Bộ Giáo dục', shortName: null },
  documentStatus: 'Distributed',
  arrivalDate: 1_700_000_000_000,
  signerName: 'Nguyễn Văn A',
  note: 'Gấp',
  dueDate: 1_700_100_000_000,
  effectiveDate: null,
  nextExecutors: { tasks: [{ name: 'Distribute', executors: [identity('t-clerk')] }] },
  nextTasks: [{ name: 'Distribute', distributeTypes: 'Unit' }],
  signerPosition: 'Thứ trưởng',
  source: { docId: 'out-9', type: 'OutDoc', destinationRole: 'Reference' },
  relevantUsers: [
    entry('Host', ['t-1'], {
      canFinish: true,
      receiveTimestamp: 1_700_000_500_000,
      receiveUnit: 'u-1',
      action: { state: 'Active', type: 'Todo' },
      manager: identity('t-boss'),
      procedure: { type: 'Command', timestamp: { at: 'yesterday' }, message: 'Xử lý' },
    }),
  ],
  createHistory: [createStep('t-clerk', 'Create', 1_700_000_000_123.9)],
});

describe('the detail reply', () => {
  it('reads every key and maps to the entity with creation entries', () => {
    const d = DetailInDocDto.fromJson(full);
    expect(d).toMatchObject({
      id: 'doc-1',
      documentCode: '12/QĐ-ĐHX',
      priorityLevel: 'Normal',
      attachmentSignedURL: null,
      attachmentSign: true,
      documentStatus: 'Distributed',
      effectiveDate: null,
      issueUnit: { name: 'Bộ Giáo dục', shortName: null },
      source: { docId: 'out-9', type: 'OutDoc', destinationRole: 'Reference' },
    });
    // `arrivalDate` is already a `Date` in the record, unlike the `createdAt` of a creation step,
    // which stays a number until it is mapped.
    expect(d.arrivalDate?.getTime()).toBe(1_700_000_000_000);
    // The flat `type: 'Unit'` of the reply selects the variant; its data then sits under `unit`,
    // beside the tag `runtimeType`.
    expect(d.destinations[0]).toMatchObject({ runtimeType: 'unit', unit: { unitId: 'u-1' } });
    // The procedure's `timestamp` is kept in whatever shape it arrives, here an object holding a
    // text, so code that uses it cannot count on a number.
    expect(d.relevantUsers[0]).toMatchObject({
      functionType: 'Host',
      action: { state: 'Active', type: 'Todo' },
      parent: null,
      procedure: { type: 'Command', timestamp: { at: 'yesterday' } },
    });
    // `Math.trunc` drops the fraction: 1700000000123.9 becomes 1700000000123.
    expect(d.createHistory[0]?.createdAt).toBe(1_700_000_000_123);

    const e = DetailInDocDto.mapInDocEntity(d);
    // `toBe` compares identity: the mapper spreads the record, so entity and record share this
    // very list. Only `createHistory` is built anew.
    expect(e.relevantUsers).toBe(d.relevantUsers);
    expect(e.createHistory).toHaveLength(1);
    // The embedded step carries neither message nor addressees; `mapEntity` fills in null and an
    // empty list.
    expect(e.createHistory[0]).toMatchObject({ type: 'Create', message: null, relevantUsers: [] });
    expect(e.createHistory[0]?.createdAt.getTime()).toBe(1_700_000_000_123);
    // The entity's text puts `documentType` before `documentBook`, the reverse of the key order
    // that `toJson` of the record gives below.
    expect(DetailInDocEntity.text(e)).toMatch(
      /^DetailInDocEntity\(id: doc-1, shortDescription: .*documentType: DocumentTypeDto\(.*, documentBook: DocumentBook\(/,
    );
  });

  it('gives defaults for absent and null keys, never empty texts or zeros', () => {
    const d = DetailInDocDto.fromJson(
      detailReply({ documentStatus: null, nextExecutors: null, issueUnit: null, note: null }),
    );
    // Each kind of field has its own default: null for texts, dates and nested records, false for
    // the flag, an empty list for lists, and `DefaultEnum` for the status, even when it was sent
    // as null.
    expect(d).toMatchObject({
      documentCode: null,
      attachmentSign: false,
      appendixFilePaths: [],
      listAppendixSignedURL: [],
      destinations: [],
      nextTasks: [],
      relevantUsers: [],
      createHistory: [],
      documentStatus: 'DefaultEnum',
      nextExecutors: null,
      issueUnit: null,
      note: null,
      dueDate: null,
    });
    // A defaulted list is frozen as well, which matters because the entity shares it with the
    // record.
    expect(Object.isFrozen(d.relevantUsers)).toBe(true);
    // An empty object is not the same as null: `{}` gives a record with no tasks, whereas null
    // above stays null.
    const withTasks = DetailInDocDto.fromJson(detailReply({ nextExecutors: {} }));
    expect(withTasks.nextExecutors).toEqual({ tasks: [] });
    const bare = DetailInDocDto.fromJson(
      detailReply({ relevantUsers: [entry('Reference', [], { action: {}, procedure: {} })] }),
    );
    // `action` and `procedure` are present but empty, so they become records full of defaults and
    // not null.
    expect(bare.relevantUsers[0]).toMatchObject({
      canFinish: false,
      action: { state: 'DefaultEnum', type: 'DefaultEnum' },
      procedure: { type: 'DefaultEnum', timestamp: null, message: null },
      receivers: [],
    });
  });

  // Each row spoils one part of the reply. A default covers absence, not bad values: a null status
  // is accepted above, yet `Archived` fails, and the priority has no default at all. Times differ
  // by field: `dueDate` 1.5 fails, while a creation time with a fraction is truncated. The last
  // row, 1e17, is a valid number and is stopped by the range check alone; JavaScript dates end at
  // 8.64e15 milliseconds.
  it.each<[string, Record<string, unknown>]>([
    ['no priority', { priorityLevel: undefined }],
    ['a null priority', { priorityLevel: null }],
    ['an unknown priority', { priorityLevel: 'Urgent' }],
    ['an unknown status', { documentStatus: 'Archived' }],
    ['no id', { _id: undefined }],
    ['a summary that is a number', { shortDescription: 12 }],
    ['a flag given as text', { attachmentSign: 'true' }],
    ['an appendix path that is a number', { appendixFilePaths: ['a.pdf', 3] }],
    ['a due date with a fraction', { dueDate: 1.5 }],
    ['a due date as text', { dueDate: '2024-01-01' }],
    ['next executors given as a list', { nextExecutors: [] }],
    ['an unknown task name', { nextExecutors: { tasks: [{ name: 'Approve' }] } }],
    ['a task without name', { nextExecutors: { tasks: [{ executors: [] }] } }],
    ['an entry without function type', { relevantUsers: [{ receivers: [] }] }],
    ['an unknown function type', { relevantUsers: [entry('Owner', [])] }],
    [
      'an unknown action state',
      { relevantUsers: [entry('Host', [], { action: { state: 'Paused' } })] },
    ],
    [
      'an unknown action type',
      { relevantUsers: [entry('Host', [], { action: { type: 'Sign' } })] },
    ],
    [
      'an unknown procedure type',
      { relevantUsers: [entry('Host', [], { procedure: { type: 'X' } })] },
    ],
    [
      'a receiver without term id',
      { relevantUsers: [entry('Host', [], { receivers: [{ userId: 'u' }] })] },
    ],
    ['an unknown source kind', { source: { docId: 'x', type: 'Memo' } }],
    ['an unknown source role', { source: { docId: 'x', destinationRole: 'Owner' } }],
    ['a source without document id', { source: { type: 'OutDoc' } }],
    ['an unknown recipient kind', { destinations: [{ type: 'Group', role: 'Host' }] }],
    ['an unknown creation kind', { createHistory: [createStep('t', 'Approve')] }],
    ['a creation step without term', { createHistory: [{ ...createStep('t', null), term: null }] }],
    [
      'a creation step without unit',
      { createHistory: [{ ...createStep('t', null), unit: undefined }] },
    ],
    [
      'a creation step without user',
      { createHistory: [{ ...createStep('t', null), userInfo: null }] },
    ],
    [
      'a creation step without time',
      { createHistory: [{ ...createStep('t', null), createdAt: null }] },
    ],
    ['a creation time far out of range', { createHistory: [createStep('t', null, 1e17)] }],
  ])('fails as a whole with %s', (_name, extra) => {
    // `fromJson` reports bad input by throwing and not through an `Outcome`, so the call has to be
    // wrapped in a function for `expect` to catch it.
    expect(() => DetailInDocDto.fromJson(detailReply(extra))).toThrow();
  });

  it('writes every key it reads, in order, enumerations as codes and times as milliseconds', () => {
    const json = DetailInDocDto.toJson(DetailInDocDto.fromJson(full));
    // `Object.keys` gives string keys in insertion order and `toEqual` compares arrays by
    // position, so moving a field in the record definition fails here even when every value is
    // right.
    expect(Object.keys(json)).toEqual([
      '_id',
      'shortDescription',
      'documentCode',
      'priorityLevel',
      'attachmentFilePath',
      'attachmentFilePdfPath',
      'attachmentSignedURL',
      'attachmentSign',
      'appendixFilePaths',
      'listAppendixSignedURL',
      'destinations',
      'documentBookId',
      'documentBook',
      'documentType',
      'documentTypeId',
      'issueUnit',
      'documentStatus',
      'arrivalDate',
      'signerName',
      'note',
      'dueDate',
      'effectiveDate',
      'nextExecutors',
      'nextTasks',
      'signerPosition',
      'source',
      'relevantUsers',
      'createHistory',
    ]);
    // The `Date` is a plain number again, and the null date is written as null, not left out.
    expect(json).toMatchObject({
      arrivalDate: 1_700_000_000_000,
      effectiveDate: null,
      nextExecutors: { tasks: [{ name: 'Distribute', executors: [identity('t-clerk')] }] },
      source: { destinationRole: 'Reference', docId: 'out-9', type: 'OutDoc' },
    });
    const [written] = json.relevantUsers as Record<string, unknown>[];
    expect(Object.keys(written!)).toEqual([
      'canFinish',
      'receiveTimestamp',
      'functionType',
      'receiveUnit',
      'action',
      'manager',
      'parent',
      'procedure',
      'receivers',
    ]);
    // `parent` was not passed to `entry`, yet its key is written with null.
    expect(written).toMatchObject({ receiveTimestamp: 1_700_000_500_000, parent: null });
    const [step] = json.createHistory as Record<string, unknown>[];
    // Five keys and no more: `message` and `relevantUsers` appear first on the mapped entry and
    // are not part of the embedded step.
    expect(Object.keys(step!)).toEqual(['createdAt', 'term', 'unit', 'userInfo', 'type']);
    // What is written reads back to the same record (recipients are written in their tagged form,
    // which the reader does not take).
    const plain = { ...full, destinations: [] };
    const again = DetailInDocDto.toJson(DetailInDocDto.fromJson(plain));
    // Passing through JSON text proves that `toJson` leaves nothing that JSON would alter, such as
    // a `Date`. The creation time loses its fraction in the first read, so the second read finds a
    // whole number and both records agree.
    expect(DetailInDocDto.fromJson(JSON.parse(JSON.stringify(again)))).toEqual(
      DetailInDocDto.fromJson(plain),
    );
  });
});

describe('creation-history entries', () => {
  it('write their keys in order, with the time in milliseconds and the kind as its code', () => {
    const step = CreateHistoryInDocDto.fromJson(createStep('t-1', null, 1_700_000_000_000));
    const e = CreateHistoryInDocDto.mapEntity(step);
    // An absent kind stays null here; it does not turn into `DefaultEnum` as the document status
    // does.
    expect(e.type).toBeNull();
    // The mapped entry is frozen, so the filled-in one is a copy. `as const` keeps the codes as
    // literal types; as plain strings they would not fit the entity's enumerations.
    const withAddressees = {
      ...e,
      type: 'Distribute' as const,
      message: 'Phân phối',
      relevantUsers: [{ name: 'Phòng Đào tạo', role: 'Host' as const, type: 'unit' as const }],
    };
    const json = CreateHistoryInDocEntity.toJson(withAddressees);
    // This is the entity's own order, with `userInfo` first, and differs from the embedded step,
    // which starts with `createdAt`.
    expect(Object.keys(json)).toEqual([
      'userInfo',
      'createdAt',
      'term',
      'unit',
      'type',
      'message',
      'relevantUsers',
    ]);
    expect(json).toMatchObject({
      createdAt: 1_700_000_000_000,
      type: 'Distribute',
      relevantUsers: [{ name: 'Phòng Đào tạo', role: 'Host', type: 'unit' }],
    });
    const back = CreateHistoryInDocEntity.fromJson(JSON.parse(JSON.stringify(json)));
    // `back` is a separate object with its own `Date`, so the comparison has to go by value; it
    // holds only if the milliseconds and the codes were read back as they were written.
    expect(CreateHistoryInDocEntity.equals(back, withAddressees)).toBe(true);
  });
});
