import { type RecordType } from '@/core/records';
import { outDocList } from '../../domain/entities/out_doc_records';

/** One row of an outgoing list as the back end sends it. */
export const OutgoingDocument = outDocList.Row;
export type OutgoingDocument = RecordType<typeof OutgoingDocument>;

/** One page of an outgoing list as the back end sends it. */
export const ListOutDoc = outDocList.Page;
export type ListOutDoc = RecordType<typeof ListOutDoc>;
