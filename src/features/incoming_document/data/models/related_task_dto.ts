import { defineRecord, listReader, type RecordType } from '@/core/records';
import {
  RELATED_TASK_FIELDS,
  type RelatedTaskEntity,
} from '../../domain/entities/related_task_entity';

const record = defineRecord('RelatedTaskDto', RELATED_TASK_FIELDS);

/** One incoming-document flow task the user takes part in. */
export type RelatedTaskDto = RecordType<typeof record>;

export const RelatedTaskDto = Object.assign(record, {
  /** The reply of the related-tasks request: a JSON array of tasks. */
  listFromJson: listReader(record),
  toEntity: (t: RelatedTaskDto): RelatedTaskEntity => Object.freeze({ ...t }),
});
