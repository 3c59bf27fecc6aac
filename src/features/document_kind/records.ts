// The kit's record builders alone: what a kind's records and readers need, without its
// screens (this entry is also loaded by the reading workers).
export { type KindRecordConfig, type KindRecordNames } from './kind_records';
export { processFlowRecords, type ProcessFlowRecords } from './data/process_flow_records';
export { detailRecords } from './data/detail_record';
export {
  DOC_LIST_PAGE_SIZE,
  docListQuery,
  type DocListQuery,
  docListRecords,
  type DocListRecordConfig,
} from './data/doc_list_records';
