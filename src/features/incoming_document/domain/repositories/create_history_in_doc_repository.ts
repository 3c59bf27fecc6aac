import { type Outcome } from '@/core/usecases/outcome';
import { type CreateHistoryInDocEntity } from '../entities/create_history_in_doc_entity';

/** The creation history of an incoming document, in the back end's order. */
export interface CreateHistoryInDocRepo {
  getListCreateHistory(id: string): Promise<Outcome<readonly CreateHistoryInDocEntity[]>>;
}
