import { z } from 'zod';
import { defineRecord, f, type RecordType } from '@/core/records';
import { DateTimeConverter, MAX_EPOCH_MS } from '@/core/utils/date';
import { DetailUnit } from '@/features/unit';
import { TermDto, UserDto } from '@/features/users/records';
import { type CreateHistoryInDocEntity } from '../../domain/entities/create_history_in_doc_entity';
import { CreateActionTypeExt } from '../../domain/entities/in_doc_enum_entity';

/** Epoch milliseconds as any JSON number, truncated; outside the date range it fails. */
const epochMs = () =>
  f.custom(() =>
    z
      .number()
      .transform(Math.trunc)
      .refine((ms) => Math.abs(ms) <= MAX_EPOCH_MS, { message: 'Timestamp out of range' }),
  );

const record = defineRecord('CreateHistoryInDocDto', {
  createdAt: epochMs(),
  term: f.record(TermDto),
  unit: f.record(DetailUnit),
  userInfo: f.record(UserDto),
  type: f.enumOf(CreateActionTypeExt).orNull(),
});

/** One creation-history step embedded in the detail record. */
export type CreateHistoryInDocDto = RecordType<typeof record>;

export const CreateHistoryInDocDto = Object.assign(record, {
  /** The entry without message and addressees, which the embedded step does not carry. */
  mapEntity: (s: CreateHistoryInDocDto): CreateHistoryInDocEntity =>
    Object.freeze({
      userInfo: s.userInfo,
      createdAt: DateTimeConverter.fromJson(s.createdAt),
      term: s.term,
      unit: s.unit,
      type: s.type,
      message: null,
      relevantUsers: Object.freeze([]),
    }),
});
