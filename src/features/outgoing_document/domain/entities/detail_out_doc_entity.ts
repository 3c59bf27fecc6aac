// One outgoing document as the detail screen and its tabs read it.
import { type RecordType } from '@/core/records';
import { outDocDetail } from './out_doc_records';

/** One recipient as the information tab lists it. */
export const DestinationEntity = outDocDetail.DestinationEntity;
export type DestinationEntity = RecordType<typeof DestinationEntity>;

export const DetailOutDocEntity = outDocDetail.DetailEntity;
export type DetailOutDocEntity = RecordType<typeof DetailOutDocEntity>;
