/*
 * Pins how one outgoing document is read from JSON, written back and turned into the entity the
 * screen uses. The first group covers the record: which keys may be absent, which values refuse
 * the whole reply, and how numbers and nulls are normalised. The second group covers the mapping
 * that follows: file fallbacks, times, recipient names and lists carried over. Both start from the
 * same fixture reply with single keys replaced, so a case differs from a readable document only in
 * what it names.
 */
import { describe, expect, it } from 'vitest';
import { detailJson, DIRECTOR, unitJson, userJson } from '../../testing/out_doc_fixtures';
import { DetailOutDocDto } from './detail_out_doc_dto';

/**
 * The keys in `extra` have to win over the fixture's, because the refusal cases blank a required
 * key by passing undefined or null for it.
 */
const read = (extra: Record<string, unknown> = {}) => DetailOutDocDto.fromJson(detailJson(extra));
/**
 * Goes through `read` first, so an entity is made only from a record that was accepted.
 */
const entity = (extra: Record<string, unknown> = {}) => DetailOutDocDto.toOutDocEntity(read(extra));

describe('outgoing detail record', () => {
  it('reads the required keys alone with the defaults of the others', () => {
    const d = read();
    expect(d).toMatchObject({
      documentStatus: 'DefaultEnum',
      isPaperOutDoc: false,
      oldProcessFlow: [],
      destinations: [],
      procedureHistory: [],
    });
    expect(d.dueDate).toBeUndefined();
    expect(d.nextStep).toBeUndefined();
    const written = DetailOutDocDto.toJson(d);
    // Absent values are written as null instead of being dropped, as `documentType` and `nextStep`
    // show below, so even a record read from the required keys alone writes all 46 keys. Adding or
    // removing a field of the record changes this count.
    expect(Object.keys(written)).toHaveLength(46);
    expect(Object.keys(written).slice(0, 4)).toEqual([
      '_id',
      'documentTypeId',
      'shortDescription',
      'processFlow',
    ]);
    expect(written).toMatchObject({
      isPaperOutDoc: false,
      documentStatus: 'DefaultEnum',
      documentType: null,
      relatedWorks: [],
      nextStep: null,
    });
    expect(DetailOutDocDto.text(d)).toMatch(/^DetailOutDocDto\(id: OD-1, documentTypeId: null, /);
    // Reading back what was written gives an equal record, which works because the nulls written
    // for absent values read as absent again.
    expect(DetailOutDocDto.equals(d, DetailOutDocDto.fromJson(written))).toBe(true);
  });

  // Each row spoils one key. Absence is tolerated only for keys with a default or an optional
  // value: a null `documentStatus` becomes the default, but an unknown one throws. A bad element
  // inside a list, such as one null recipient, also fails the document instead of being skipped.
  it.each([
    ['no hasMajorSignerMsg', { hasMajorSignerMsg: undefined }],
    ['a null hasMajorSignerMsg', { hasMajorSignerMsg: null }],
    ['no processFlow', { processFlow: undefined }],
    ['no priorityLevel', { priorityLevel: undefined }],
    ['an unknown priorityLevel', { priorityLevel: 'Urgent' }],
    ['an unknown documentStatus', { documentStatus: 'Draft' }],
    ['no creator', { creator: undefined }],
    ['no latestPDFSignedURL', { latestPDFSignedURL: null }],
    ['a createdAt as text', { createdAt: '1700000000000' }],
    ['a null recipient', { destinations: [null] }],
    ['a null earlier cycle', { oldProcessFlow: [null] }],
    ['a number among the appendix paths', { appendixFilePaths: [1] }],
    ['a related document without abstract', { relatedInDocuments: [{}] }],
    ['a step of the history that cannot be read', { procedureHistory: [{ actionAt: 1 }] }],
  ])('refuses a reply with %s as a whole', (_name, extra) => {
    // The read sits inside a function so that `expect` can catch the throw; called directly, it
    // would end the test before the assertion.
    expect(() => read(extra)).toThrow();
  });

  // Fractions are cut, not rounded: 2.9 copies become 2, and a due date ending in 999.7 ends in
  // 999. An earlier cycle with no steps stays as an empty list, so the positions of the cycles do
  // not shift.
  it('reads absent and null alike, cuts fractions of integers, and keeps earlier cycles', () => {
    const d = read({
      documentStatus: null,
      destinations: null,
      documentType: null,
      numberOfCopies: 2.9,
      dueDate: 1_700_000_000_999.7,
      oldProcessFlow: [[], [{ name: 'Creator' }]],
      nextStep: { name: 'Clerical' },
      unknownKey: 'ignored',
    });
    expect(d.documentStatus).toBe('DefaultEnum');
    expect(d.destinations).toEqual([]);
    expect(d.documentType).toBeUndefined();
    expect(d.numberOfCopies).toBe(2);
    expect(d.dueDate).toBe(1_700_000_000_999);
    expect(d.oldProcessFlow.map((c) => c.map((s) => s.name))).toEqual([[], ['Creator']]);
    expect(d.nextStep?.name).toBe('Clerical');
  });
});

describe('outgoing detail entity', () => {
  // The last two columns are the expected latest and print paths. The latest path falls back to
  // the attachment, and the print path falls back to the result of that first step, so with no PDF
  // at all both are `a.docx`. The fallback runs one way: in the last row `p.pdf` serves printing
  // only and the latest path stays `a.docx`.
  it.each([
    ['no latest PDF, no print path', {}, 'a.docx', 'a.docx'],
    ['a latest PDF only', { latestPDFFilePath: 'l.pdf' }, 'l.pdf', 'l.pdf'],
    ['all three', { latestPDFFilePath: 'l.pdf', printPdfPath: 'p.pdf' }, 'l.pdf', 'p.pdf'],
    ['a print path only', { printPdfPath: 'p.pdf' }, 'a.docx', 'p.pdf'],
  ])('falls back for the files with %s', (_name, extra, latest, print) => {
    const e = entity({ attachmentFilePath: 'a.docx', ...extra });
    expect([e.latestPDFFilePath, e.printPdfPath]).toEqual([latest, print]);
  });

  it('takes the print address, else the latest PDF address', () => {
    expect(entity().printFileURL).toBe('https://files.example/OD-1.pdf');
    expect(entity({ printFileURL: 'https://files.example/in.pdf' }).printFileURL).toBe(
      'https://files.example/in.pdf',
    );
  });

  it('turns times into local date-times, absent ones staying absent', () => {
    // Zero is a real time here, the epoch. A truthiness test in the mapping would wrongly treat it
    // as absent, which this value would reveal.
    const e = entity({ createdAt: 0, documentDate: 1_700_000_000_000 });
    expect(e.createdAt).toEqual(new Date(0));
    expect(e.documentDate).toEqual(new Date(1_700_000_000_000));
    expect(e.dueDate).toBeUndefined();
  });

  it('names the recipients in order, each by its kind', () => {
    const e = entity({
      destinations: [
        { type: 'User', termId: 't1', userId: 'u1', userInfo: DIRECTOR },
        { type: 'Unit', unitId: 'x', role: 'Host' },
        { type: 'Unit', unitId: 'y', role: 'Coordinator', unit: unitJson('Khoa CNTT', 'CNTT') },
        {
          type: 'OutOrg',
          role: 'Reference',
          outOrgId: 'o1',
          unit: { name: 'Sở Giáo dục', shortName: 'SGD', _id: 'o1' },
        },
        {
          type: 'User',
          termId: 't2',
          userId: 'u2',
          role: 'Director',
          userInfo: userJson({ fullName: 'Lê Thị Hoa' }),
        },
        { type: 'User', termId: 't3', userId: 'u3' },
      ],
    });
    // The output keeps the order of the input. A user's name is the short title, a dot and the
    // full name, or the full name alone when there is no title. A recipient without its nested
    // record gets an empty name but is still listed, and an entry without a role becomes
    // `Reference`.
    expect(e.destinations.map((d) => [d.name, d.role, d.type])).toEqual([
      ['HT. Trần Minh Quang', 'Reference', 'User'],
      ['', 'Host', 'Unit'],
      ['Khoa CNTT', 'Coordinator', 'Unit'],
      ['Sở Giáo dục', 'Reference', 'OutOrg'],
      // a missing piece of the name is left out, not shown as a blank
      ['Lê Thị Hoa', 'Director', 'User'],
      ['', 'Reference', 'User'],
    ]);
  });

  it('keeps the nested records and the pairing of the file lists as read', () => {
    const d = read({
      processFlow: [{ name: 'Creator' }, { name: 'MajorSigner' }],
      appendixFilePaths: ['p1.pdf', 'p2.pdf'],
      listAppendixSignedURL: ['https://f/1'],
      relatedWorkIds: ['w1'],
      relatedWorks: [{ name: 'Tổ chức hội thảo' }],
    });
    const e = DetailOutDocDto.toOutDocEntity(d);
    // `toBe` compares identity: the entity shares the record's array, so neither side may change
    // it in place.
    expect(e.processFlow).toBe(d.processFlow);
    expect(e.appendixFilePaths).toEqual(['p1.pdf', 'p2.pdf']);
    // Two paths and one address stay at lengths two and one. The lists pair by position, so the
    // mapping must not pad, trim or reorder either of them.
    expect(e.listAppendixSignedURL).toEqual(['https://f/1']);
    expect(e.relatedWorks[0]!.name).toBe('Tổ chức hội thảo');
    expect(Object.isFrozen(e.destinations)).toBe(true);
  });
});
