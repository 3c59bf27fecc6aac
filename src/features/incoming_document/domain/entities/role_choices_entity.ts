import { type UserWithTermForTreeEntity } from '@/features/users/records';
import { type UnitTreeEntity } from './unit_tree_entity';

/**
 * The units and people chosen in the distribution and command forms: at most one director
 * ("CĐ") and one host ("CT"/"TH"), a unit or a person each; coordinators ("PH") and references
 * ("Xem") as lists.
 */
export interface RoleChoices {
  readonly unitCD: UnitTreeEntity | null;
  readonly userCD: UserWithTermForTreeEntity | null;
  readonly unitCT: UnitTreeEntity | null;
  readonly userCT: UserWithTermForTreeEntity | null;
  readonly unitsPH: readonly UnitTreeEntity[];
  readonly usersPH: readonly UserWithTermForTreeEntity[];
  readonly unitsView: readonly UnitTreeEntity[];
  readonly usersView: readonly UserWithTermForTreeEntity[];
}
