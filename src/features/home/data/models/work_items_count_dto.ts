import { z } from 'zod';
import { type WorkItemsEntity } from '../../domain/entities/work_params_entity';

/** Reads one page of work items for its `docCount` only; the items themselves are skipped. */
const WorkItemsCountSchema = z.object({ docCount: z.number().transform(Math.trunc) });

export const parseWorkItemsCount = (json: unknown): WorkItemsEntity =>
  WorkItemsCountSchema.parse(json);
