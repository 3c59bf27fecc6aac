import { z } from 'zod';
import { recordText } from '@/core/utils/record';
import { type RelatedTaskEntity } from '../../domain/entities/related_task_entity';

const schema = z
  .object({
    flowId: z.string(),
    stepIndex: z.number().transform((v) => Math.trunc(v)),
    taskIndex: z.number().transform((v) => Math.trunc(v)),
    taskName: z.string(),
  })
  .readonly();

/** One incoming-document flow task the user takes part in. */
export type RelatedTaskDto = z.output<typeof schema>;

const FIELDS = ['flowId', 'stepIndex', 'taskIndex', 'taskName'] as const;

export const RelatedTaskDto = {
  schema,
  fromJson: (json: unknown): RelatedTaskDto => schema.parse(json),
  /** The reply of the related-tasks request: a JSON array of tasks. */
  listFromJson: (json: unknown): readonly RelatedTaskDto[] =>
    Object.freeze(z.array(schema).parse(json)),
  toJson: (t: RelatedTaskDto) => ({
    flowId: t.flowId,
    stepIndex: t.stepIndex,
    taskIndex: t.taskIndex,
    taskName: t.taskName,
  }),
  text: (t: RelatedTaskDto): string => recordText('RelatedTaskDto', t, FIELDS),
  toEntity: (t: RelatedTaskDto): RelatedTaskEntity => Object.freeze({ ...t }),
};
