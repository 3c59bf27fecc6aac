import { type RecordType } from '@/core/records';
import { outDocList } from './out_doc_records';

/** One outgoing document as the lists show it; made in the app, written with its date as ISO-8601 text. */
export const OutDocEntity = outDocList.Entity;
export type OutDocEntity = RecordType<typeof OutDocEntity>;

/** One page of an outgoing list; made in the app, never read. */
export const OutDocs = outDocList.Entities;
export type OutDocs = RecordType<typeof OutDocs>;
