// Outside organisations and the recipient of a document (a user, a unit or an outside
// organisation).
export { OrgOutsideDto } from './data/models/org_outside_dto';
export {
  DestinationDto,
  OutOrgDestination,
  UnitDestination,
  UserDestination,
  type DestinationCases,
} from './data/models/destination_dto';
