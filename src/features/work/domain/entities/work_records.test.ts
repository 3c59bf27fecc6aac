/*
 * Pins down how the work records cross the wire in both directions. The builders make the smallest
 * useful JSON, and each test adds, replaces or removes a key before reading it. The first group
 * covers a single work item, the second the page around it, and the last the query and bodies the
 * client writes plus the reply to a task action. Together they fix which keys are required, what
 * an absent key becomes and in which order keys are written.
 */
import { describe, expect, it } from 'vitest';
import { RejectWorkItemEntity } from './reject_work_item_entity';
import { ReportWorkResponseEntity } from './report_work_response_entity';
import { Executor, Task, WorkItemEntity, WorkItemsEntity } from './work_item_entity';
import { WorkParams } from './work_params_entity';

const executor = (termId: string) => ({
  username: `${termId}@truong.edu.vn`,
  personalInfo: { fullName: 'Lê Văn Cường', gender: 'Male', phone: null },
  term: { termId },
});

/**
 * Holds the required execTime and executors; `extra` is spread last, so a test can replace these
 * as well as add keys.
 */
const task = (extra: Record<string, unknown> = {}) => ({
  name: 'Tổng hợp chỉ tiêu',
  execTime: 86_400_000,
  taskId: 'nv-1',
  state: 'Processing',
  executors: [executor('t-clerical')],
  ...extra,
});

/**
 * Of these keys only _id and creator are required, as the failing cases below show.
 */
const work = (extra: Record<string, unknown> = {}) => ({
  _id: 'cv-1',
  name: 'Kế hoạch tuyển sinh',
  startFrom: 1_700_000_000_000,
  creator: executor('t-director-org'),
  ...extra,
});

/**
 * Removes the key itself instead of setting it to undefined, so the reader meets a key that was
 * never sent.
 */
const omit = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('a work item as the back end sends it', () => {
  it('reads nested people, tasks, reports and files, and writes every key back in order', () => {
    // Mixes the cases that matter: explicit nulls, an empty list, absent keys, an unlisted task
    // state and a key the record does not know.
    const full = work({
      detail: null,
      managers: [executor('t-director-org')],
      supervisors: [],
      tasks: [
        task({
          notes: null,
          state: 'SomethingNew',
          rejection: { reason: 'Thiếu số liệu', rejectBy: { userId: 'u-1', termId: 't-1' } },
          collaborators: [{ username: null }],
          reports: [
            {
              content: 'Đã gửi',
              reporter: executor('t-clerical'),
              reportFiles: [{ fileUrl: 'https://f/x.pdf', filePath: 'works/cv-1/x.pdf' }],
            },
          ],
        }),
      ],
      relatedFiles: { inDocs: [{ documentCode: '12/CV', inDocId: 'vbd-1' }], outDocs: null },
      somethingElse: 1,
    });
    const w = WorkItemEntity.fromJson(full);
    expect(w.startFrom).toEqual(new Date(1_700_000_000_000));
    expect(w.creator.personalInfo?.fullName).toBe('Lê Văn Cường');
    // An empty list that was sent stays empty; only an absent or null one reads as null.
    expect(w.supervisors).toEqual([]);
    const t = w.tasks![0]!;
    // any task state text is kept as it came
    expect(t.state).toBe('SomethingNew');
    expect(t.rejection?.rejectBy).toEqual({ userId: 'u-1', termId: 't-1' });
    // Only username was sent, as null; the two absent keys read as null too.
    expect(t.collaborators).toEqual([{ username: null, personalInfo: null, term: null }]);
    expect(t.reports![0]!.reportFiles![0]!.filePath).toBe('works/cv-1/x.pdf');
    expect(w.relatedFiles).toMatchObject({ outDocs: null, externalFiles: null });
    expect(Object.isFrozen(w.tasks)).toBe(true);

    const written = WorkItemEntity.toJson(w) as Record<string, unknown>;
    // Keys follow the order of the field declarations, not of the input, where detail came after
    // creator. The id goes back under _id, and somethingElse is gone.
    expect(Object.keys(written)).toEqual([
      '_id',
      'name',
      'detail',
      'startFrom',
      'creator',
      'managers',
      'supervisors',
      'tasks',
      'relatedFiles',
    ]);
    // The Date goes back to the same number of milliseconds it was read from.
    expect(written.startFrom).toBe(1_700_000_000_000);
    expect(Object.keys((written.tasks as Record<string, unknown>[])[0]!)).toEqual([
      'name',
      'notes',
      'execTime',
      'taskId',
      'state',
      'rejection',
      'executors',
      'collaborators',
      'reports',
    ]);
    // Only documentCode and inDocId were sent; the other declared fields are written as null, not
    // left out.
    expect((written.relatedFiles as Record<string, unknown>).inDocs).toEqual([
      {
        filePath: null,
        fileUrl: null,
        attachmentFilePath: null,
        documentCode: '12/CV',
        inDocId: 'vbd-1',
        outDocId: null,
        shortDescription: null,
      },
    ]);
    // written back and read again, the item is the same value
    expect(WorkItemEntity.equals(WorkItemEntity.fromJson(written), w)).toBe(true);
    // Equal items must hash alike even though they are separate objects.
    expect(WorkItemEntity.hash(WorkItemEntity.fromJson(written))).toBe(WorkItemEntity.hash(w));
  });

  it('keeps lists that were not sent absent, not empty', () => {
    // The report carries just its content, to show that the rule also holds for lists deep inside
    // a task.
    const w = WorkItemEntity.fromJson(work({ tasks: [task({ reports: [{ content: 'x' }] })] }));
    expect(w).toMatchObject({ managers: null, supervisors: null, relatedFiles: null });
    expect(w.tasks![0]).toMatchObject({ collaborators: null, rejection: null });
    expect(w.tasks![0]!.reports![0]!.reportFiles).toBeNull();
    expect(WorkItemEntity.fromJson(work()).tasks).toBeNull();
  });

  // Each row spoils one part of an item, and the whole read must throw, even when the fault lies
  // in a nested person or task. Nothing is converted: a number is no name and digits in text are
  // no timestamp.
  it.each<[string, unknown]>([
    ['no _id', omit(work(), '_id')],
    ['a null _id', work({ _id: null })],
    ['no creator', omit(work(), 'creator')],
    ['a creator that is no object', work({ creator: 'u-1' })],
    ['a task without executors', work({ tasks: [omit(task(), 'executors')] })],
    ['a task without execTime', work({ tasks: [omit(task(), 'execTime')] })],
    ['a null task', work({ tasks: [null] })],
    ['a fractional startFrom', work({ startFrom: 1_700_000_000_000.5 })],
    ['a startFrom as text', work({ startFrom: '1700000000000' })],
    ['a name that is a number', work({ name: 12 })],
    ['an unknown gender of a person', work({ creator: { personalInfo: { gender: 'X' } } })],
  ])('cannot be read with %s', (_what, json) => {
    expect(() => WorkItemEntity.fromJson(json)).toThrow();
  });

  it('truncates a fractional execTime toward zero', () => {
    // Toward zero, not down: -1.5 gives -1, where rounding down would give -2.
    expect(Task.fromJson(task({ execTime: 3600.9 })).execTime).toBe(3600);
    expect(Task.fromJson(task({ execTime: -1.5 })).execTime).toBe(-1);
  });

  it('shows itself by field names, and copies with changes', () => {
    const w = WorkItemEntity.fromJson(work());
    // The text shows the field name id, not the wire key _id.
    expect(WorkItemEntity.text(w)).toMatch(/^WorkItemEntity\(id: cv-1, name: Kế hoạch tuyển sinh,/);
    expect(Executor.text(w.creator)).toContain('term: Term(termId: t-director-org)');
    // copyWith returns a new item and leaves `w` alone, so the two now differ.
    const renamed = WorkItemEntity.copyWith(w, { name: 'Khác' });
    expect(renamed.name).toBe('Khác');
    expect(WorkItemEntity.equals(renamed, w)).toBe(false);
  });
});

describe('a page of work items', () => {
  // The four counts without docs; the cases below add or remove one key.
  const counts = { docCount: 0, pageCount: 0, pageSize: 10, page: 1 };

  // docs is declared with f.list, which reads an absent or null list as empty, unlike the optional
  // lists of a work item, which stay null.
  it.each([
    ['no docs key', counts],
    ['null docs', { ...counts, docs: null }],
  ])('reads %s as an empty page with its counts', (_what, json) => {
    expect(WorkItemsEntity.fromJson(json)).toEqual({ docs: [], ...counts });
  });

  it('reads its items and truncates its counts', () => {
    // 21.7 is cut to 21, by the same integer rule as execTime.
    const p = WorkItemsEntity.fromJson({ ...counts, docs: [work()], docCount: 21.7 });
    expect(p.docs.map((d) => d.id)).toEqual(['cv-1']);
    expect(p.docCount).toBe(21);
  });

  // Only docs has a fallback; a page without one of its counts is refused.
  it.each(['docCount', 'pageCount', 'pageSize', 'page'])('cannot be read without %s', (key) => {
    expect(() => WorkItemsEntity.fromJson(omit(counts, key))).toThrow();
  });

  // The second item has neither _id nor creator. It is not skipped: the good first item is lost
  // with it, so a caller never gets a silently shortened page.
  it('fails as a whole on one unreadable item', () => {
    expect(() => WorkItemsEntity.fromJson({ ...counts, docs: [work(), { name: 'x' }] })).toThrow();
  });
});

describe('what the client writes', () => {
  it('writes the list query with its eight keys in order, dates as whole milliseconds', () => {
    // The Date constructor drops the fraction itself, so .9 is already gone before toJson runs.
    const json = WorkParams.toJson({
      page: 2,
      pageSize: 10,
      types: ['Supervised', 'Assigned'],
      executedAt: new Date(1_700_000_000_000.9),
      startAfter: null,
      finishBefore: new Date(1_700_000_360_000),
      state: null,
      sort: { startFrom: -1 },
    });
    // Compared as a string because toEqual ignores key order. Unset fields are written as null
    // here, not omitted.
    expect(JSON.stringify(json)).toBe(
      '{"page":2,"pageSize":10,"types":["Supervised","Assigned"],"executedAt":1700000000000,' +
        '"startAfter":null,"finishBefore":1700000360000,"state":null,"sort":{"startFrom":-1}}',
    );
  });

  it('writes the reject body as the rejection with its reason', () => {
    // The quotes inside the reason must come out escaped.
    const body = RejectWorkItemEntity.toJson({ rejection: { reason: 'Chưa đạt "yêu cầu"' } });
    expect(JSON.stringify(body)).toBe('{"rejection":{"reason":"Chưa đạt \\"yêu cầu\\""}}');
  });

  it('reads the reply of a task action with or without its counts', () => {
    // An unknown key is ignored and both missing counts read as null; the next check shows that a
    // count of 0 stays 0.
    expect(ReportWorkResponseEntity.fromJson({ acknowledged: true })).toEqual({
      matchedCount: null,
      modifiedCount: null,
    });
    expect(ReportWorkResponseEntity.fromJson({ matchedCount: 1, modifiedCount: 0 })).toEqual({
      matchedCount: 1,
      modifiedCount: 0,
    });
    // A count sent as text is refused, not converted.
    expect(() => ReportWorkResponseEntity.fromJson({ matchedCount: '1' })).toThrow();
  });
});
