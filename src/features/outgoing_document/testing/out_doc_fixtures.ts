// Small wire fixtures of outgoing documents for the record and mapping tests.
type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it can add keys or replace the two basic ones: unitJson('A', 'B', {
 * name: 'C' }) has the name 'C'.
 */
export const unitJson = (name: string, shortName: string, extra: Json = {}): Json => ({
  name,
  shortName,
  ...extra,
});

/**
 * A missing title or unit is written as null, but a missing full name leaves its key out.
 * userJson({}) therefore gives a null title, a null unit and an empty `personalInfo`, which lets a
 * test cover both kinds of absence.
 */
export const userJson = (extra: {
  title?: Json | null;
  unit?: Json | null;
  fullName?: string;
}) => ({
  term: {
    termId: 't1',
    startTimestamp: 0,
    title: extra.title ?? null,
    unit: extra.unit ?? null,
  },
  personalInfo: extra.fullName === undefined ? {} : { fullName: extra.fullName },
  userId: 'u1',
  username: 'hieutruong@truong.edu.vn',
});

export const DIRECTOR = userJson({
  title: { name: 'Hiệu trưởng', shortName: 'HT' },
  unit: unitJson('Ban Giám hiệu', 'BGH'),
  fullName: 'Trần Minh Quang',
});

/** The smallest readable detail reply: the required keys only. */
export const detailJson = (extra: Json = {}): Json => ({
  _id: 'OD-1',
  shortDescription: 'Quyết định ban hành quy chế',
  processFlow: [],
  attachmentFilePath: 'out-docs/OD-1.docx',
  creator: DIRECTOR,
  hasMajorSignerMsg: true,
  createdAt: 1_700_000_000_000,
  attachmentSignedURL: 'https://files.example/OD-1.docx',
  latestPDFSignedURL: 'https://files.example/OD-1.pdf',
  priorityLevel: 'Normal',
  ...extra,
});
