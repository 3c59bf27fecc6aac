import { type Outcome } from '@/core/usecases/outcome';
import { type DetailInDocEntity } from '../entities/detail_in_doc_entity';
import { type UnitTreeEntity } from '../entities/unit_tree_entity';

export interface DetailInDocRepo {
  /** One document; a reply that cannot be read is a server failure without message. */
  detail(id: string): Promise<Outcome<DetailInDocEntity>>;
  /** The acting unit's tree with all its people (devolve and forward). */
  getUnitTreeDescendant(): Promise<Outcome<UnitTreeEntity>>;
}
