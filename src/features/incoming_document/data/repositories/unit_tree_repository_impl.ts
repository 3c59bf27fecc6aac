/*
 * Supplies the unit trees and the people of a unit. Both tree calls pass the reply through the
 * recursive `UnitTreeDto` mapper, so callers get entities with no part given yet. The two people
 * calls return the source's outcome as it is.
 */
import { mapOutcome, type Outcome } from '@/core/usecases/outcome';
import { type UserTreeList } from '@/features/users/records';
import { type UnitTreeEntity } from '../../domain/entities/unit_tree_entity';
import { type UnitTreeRepo } from '../../domain/repositories/unit_tree_repository';
import { type UnitTreeDatasource } from '../datasources/unit_tree_datasource';
import { UnitTreeDto } from '../models/unit_tree_dto';

export class UnitTreeRepository implements UnitTreeRepo {
  constructor(private readonly remote: UnitTreeDatasource) {}

  /**
   * Only the outcome's value is mapped; a rejected request passes through to the caller.
   */
  async getUnitTreeLevel1(): Promise<Outcome<UnitTreeEntity>> {
    return mapOutcome(await this.remote.getUnitTreeLevel1(), UnitTreeDto.mapFromUnitTreeEntity);
  }

  async getAllUnitTree(): Promise<Outcome<UnitTreeEntity>> {
    return mapOutcome(await this.remote.getAllUnit(), UnitTreeDto.mapFromUnitTreeEntity);
  }

  getPeopleOfUnit(unitId: string): Promise<Outcome<UserTreeList>> {
    return this.remote.getPeopleOfUnit(unitId);
  }

  getDirectorOfUnit(unitId: string): Promise<Outcome<UserTreeList>> {
    return this.remote.getDirectorOfUnit(unitId);
  }
}
