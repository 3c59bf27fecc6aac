import { defineRecord, f } from '@/core/records';
import { type WorkItemsEntity } from '../../domain/entities/work_params_entity';

/** Reads one page of work items for its `docCount` only; the items themselves are skipped. */
const WorkItemsCount = defineRecord('WorkItemsCount', { docCount: f.int() });

export const parseWorkItemsCount = (json: unknown): WorkItemsEntity =>
  WorkItemsCount.fromJson(json);
