// The use cases over the unit trees: each hands the repository's outcome back unchanged.
import { type Outcome } from '@/core/usecases/outcome';
import { type NoParams, type UseCase } from '@/core/usecases/usecase';
import { type UserTreeList } from '@/features/users/records';
import { type UnitTreeEntity } from '../entities/unit_tree_entity';
import { type DetailInDocRepo } from '../repositories/detail_in_doc_repository';
import { type UnitTreeRepo } from '../repositories/unit_tree_repository';

/** The acting unit's descendants, one level deep. */
export class GetUnitTreeLevel1 implements UseCase<UnitTreeEntity, NoParams> {
  constructor(private readonly repo: UnitTreeRepo) {}

  call(_params?: NoParams): Promise<Outcome<UnitTreeEntity>> {
    return this.repo.getUnitTreeLevel1();
  }
}

/** The whole organisation, one level deep. */
export class GetAllTreeDistribute implements UseCase<UnitTreeEntity, NoParams> {
  constructor(private readonly repo: UnitTreeRepo) {}

  call(_params?: NoParams): Promise<Outcome<UnitTreeEntity>> {
    return this.repo.getAllUnitTree();
  }
}

/** Everybody in a unit. */
export class GetPeopleOfUnit implements UseCase<UserTreeList, string> {
  constructor(private readonly repo: UnitTreeRepo) {}

  call(unitId: string): Promise<Outcome<UserTreeList>> {
    return this.repo.getPeopleOfUnit(unitId);
  }
}

/** The directors of a unit. */
export class GetDirectorOfUnit implements UseCase<UserTreeList, string> {
  constructor(private readonly repo: UnitTreeRepo) {}

  call(unitId: string): Promise<Outcome<UserTreeList>> {
    return this.repo.getDirectorOfUnit(unitId);
  }
}

/** The acting unit's tree with all its people (devolve and forward). */
export class GetUnitTreeUseCase implements UseCase<UnitTreeEntity, NoParams> {
  constructor(private readonly repo: DetailInDocRepo) {}

  call(_params?: NoParams): Promise<Outcome<UnitTreeEntity>> {
    return this.repo.getUnitTreeDescendant();
  }
}
