// The room-reservation privileges of the signed-in user.
export { PrivilegesDto } from './data/models/privileges_dto';
export {
  PrivilegesRemoteDatasourceImpl,
  ROOM_PRIVILEGES_PATH,
  type PrivilegesRemoteDatasource,
} from './data/datasources/privileges_remote_datasource';
