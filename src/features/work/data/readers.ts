// Readers of the work replies, read off the UI thread and known to the workers by id.
import { defineReader } from '@/core/network/json_reader';
import { ReportWorkResponseEntity } from '../domain/entities/report_work_response_entity';
import { WorkItemEntity, WorkItemsEntity } from '../domain/entities/work_item_entity';

export const readWorkItemsEntity = defineReader('work/WorkItemsEntity', WorkItemsEntity.fromJson);
export const readWorkItemEntity = defineReader('work/WorkItemEntity', WorkItemEntity.fromJson);
export const readReportWorkResponse = defineReader(
  'work/ReportWorkResponseEntity',
  ReportWorkResponseEntity.fromJson,
);
