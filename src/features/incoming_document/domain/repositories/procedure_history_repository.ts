import { type Outcome } from '@/core/usecases/outcome';
import { type ProcedureHistoryInDocDto } from '../entities/procedure_history_in_doc_entity';

/** The processing steps of an incoming document, as the back end lists them. */
export interface ProcedureHistoryRepo {
  getListHistory(id: string): Promise<Outcome<readonly ProcedureHistoryInDocDto[]>>;
}
