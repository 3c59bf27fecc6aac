// Readers of the home feature's replies, known to the reading workers by id.
import { defineReader } from '@/core/network/json_reader';
import { parseWorkItemsCount } from './models/work_items_count_dto';

export const readWorkItemsCount = defineReader('home/WorkItemsCount', parseWorkItemsCount);
