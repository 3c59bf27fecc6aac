import { type Outcome } from '@/core/usecases/outcome';
import { type UserTreeList } from '@/features/users/records';
import { type UnitTreeEntity } from '../entities/unit_tree_entity';

/** The trees and people of the distribution and command forms. */
export interface UnitTreeRepo {
  getUnitTreeLevel1(): Promise<Outcome<UnitTreeEntity>>;
  getAllUnitTree(): Promise<Outcome<UnitTreeEntity>>;
  getPeopleOfUnit(unitId: string): Promise<Outcome<UserTreeList>>;
  getDirectorOfUnit(unitId: string): Promise<Outcome<UserTreeList>>;
}
