import { encodePathSegment } from '@/core/network/path_segment';
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { TitleRole } from '@/core/utils/extension_enum';
import { type UserTreeList } from '@/features/users/records';
import { type UnitTreeDto } from '../models/unit_tree_dto';
import { readUnitTreeDto, readUserTreeList } from '../readers';

export interface UnitTreeDatasource {
  /** The acting unit's descendants, one level deep. */
  getUnitTreeLevel1(): Promise<Outcome<UnitTreeDto>>;
  /** The whole organisation, one level deep. */
  getAllUnit(): Promise<Outcome<UnitTreeDto>>;
  /** Everybody in the unit. */
  getPeopleOfUnit(unitId: string): Promise<Outcome<UserTreeList>>;
  /** The holders of the five director roles in the unit. */
  getDirectorOfUnit(unitId: string): Promise<Outcome<UserTreeList>>;
  /** The acting unit's descendants, one level deep, with people of every kind. */
  getUnitTree(): Promise<Outcome<UnitTreeDto>>;
}

const DIRECTOR_ROLES: readonly TitleRole[] = [
  TitleRole.clericalDirector,
  TitleRole.unitDirector,
  TitleRole.unitViceDirector,
  TitleRole.organizationDirector,
  TitleRole.organizationViceDirector,
];

// The queries travel exactly as the back end expects them, brackets already encoded.
export const UNIT_TREE_LEVEL1_PATH = '/units/tree?scope=Descendant&limitLevel=1';
export const ALL_UNIT_TREE_PATH = '/units/tree?scope=All&limitLevel=1';
export const UNIT_TREE_WITH_PEOPLE_PATH =
  '/units/tree?scope=Descendant&limitLevel=1&peopleTypes%5B0%5D=All';
const DIRECTOR_QUERY = DIRECTOR_ROLES.map((r) => `roles%5B%5D=${r}`).join('&');

// The unit id is one path segment, whatever it holds.
const peoplePath = (unitId: string) => `/units/${encodePathSegment(unitId)}/people`;

export class UnitTreeDatasourceImpl implements UnitTreeDatasource {
  constructor(private readonly client: DioClient) {}

  getUnitTreeLevel1(): Promise<Outcome<UnitTreeDto>> {
    return this.client.getRequestAuth(UNIT_TREE_LEVEL1_PATH, readUnitTreeDto);
  }

  getAllUnit(): Promise<Outcome<UnitTreeDto>> {
    return this.client.getRequestAuth(ALL_UNIT_TREE_PATH, readUnitTreeDto);
  }

  getPeopleOfUnit(unitId: string): Promise<Outcome<UserTreeList>> {
    return this.client.getRequestAuth(peoplePath(unitId), readUserTreeList);
  }

  getDirectorOfUnit(unitId: string): Promise<Outcome<UserTreeList>> {
    return this.client.getRequestAuth(`${peoplePath(unitId)}?${DIRECTOR_QUERY}`, readUserTreeList);
  }

  getUnitTree(): Promise<Outcome<UnitTreeDto>> {
    return this.client.getRequestAuth(UNIT_TREE_WITH_PEOPLE_PATH, readUnitTreeDto);
  }
}
