import { type RecordType } from '@/core/records';
import { outDocDetail } from '../../domain/entities/out_doc_records';

/** One outgoing document as the detail request returns it. */
export const DetailOutDocDto = Object.assign(outDocDetail.DetailDto, {
  /** The document as the screen reads it: local times, recipients to show, file fallbacks. */
  toOutDocEntity: outDocDetail.DetailDto.toEntity,
});
export type DetailOutDocDto = RecordType<typeof DetailOutDocDto>;
