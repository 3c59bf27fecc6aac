/*
 * Fetches the room-reservation privileges over the authenticated client and has the reply read
 * into a `PrivilegesDto`. The caller gets an `Outcome` and supplies no arguments, since the path
 * constant already holds the whole query.
 */
import { type DioClient } from '@/core/network/dio_client';
import { type Outcome } from '@/core/usecases/outcome';
import { type PrivilegesDto } from '../models/privileges_dto';
import { readPrivileges } from '../readers';

export const ROOM_PRIVILEGES_PATH = '/privileges/mine?resourceName=RoomReservation&resourceId=*';

export interface PrivilegesRemoteDatasource {
  getGrantedPrivilegesMine(): Promise<Outcome<PrivilegesDto>>;
}

export class PrivilegesRemoteDatasourceImpl implements PrivilegesRemoteDatasource {
  constructor(private readonly dio: DioClient) {}

  /** The room-reservation privileges of the signed-in user in the current term. */
  getGrantedPrivilegesMine(): Promise<Outcome<PrivilegesDto>> {
    return this.dio.getRequestAuth(ROOM_PRIVILEGES_PATH, readPrivileges);
  }
}
