// The records nested in an outgoing document's detail: the steps of its signing process, who
// acts in each and what they did, its related documents and work items, its history entries.
import { type RecordType } from '@/core/records';
import { outDocFlow } from './out_doc_records';

export const { ActionSign, SignerFlow, UnitSignFlow, RelatedDocuments, RelatedWork } = outDocFlow;
export type ActionSign = RecordType<typeof ActionSign>;
export type SignerFlow = RecordType<typeof SignerFlow>;
export type UnitSignFlow = RecordType<typeof UnitSignFlow>;
export type RelatedDocuments = RecordType<typeof RelatedDocuments>;
export type RelatedWork = RecordType<typeof RelatedWork>;

/** One step of the signing process; `toOutDocStep` is the step as the history shows it. */
export const ProcessFlow = Object.assign(outDocFlow.ProcessFlow, {
  toOutDocStep: outDocFlow.ProcessFlow.toStep,
});
export type ProcessFlow = RecordType<typeof ProcessFlow>;

/** One entry of the processing history; the file paths and addresses pair by position. */
export const OutDocHistoryDto = outDocFlow.HistoryDto;
export type OutDocHistoryDto = RecordType<typeof OutDocHistoryDto>;
