/*
 * Turns the room-reservation operations into HTTP requests and pairs each with the reader for its
 * reply. Calls on a single order build their path through `orderPath`, while the filtered list
 * gets its whole query from `reservationsPath`. The class keeps no state besides the client, so
 * its calls depend on no order among themselves. Results come back as an `Outcome`, and deciding
 * what an empty page means is left to the repository.
 */
import { type DioClient } from '@/core/network/dio_client';
import { encodePathSegment } from '@/core/network/path_segment';
import { type Outcome } from '@/core/usecases/outcome';
import { QueryStyle, withQuery } from '@/core/utils/query_stringify';
import { type UserList } from '@/features/users/records';
import {
  type OverlappingReservationResponse,
  type RequestSignRoomOrderEntity,
  type RoomOrderEntity,
  type RoomReservations,
  type RoomsEntity,
} from '../../domain/entities/room_order_entity';
import {
  type AllocateRoomParams,
  type AssignRoomRequest,
  type BookingRoomRequest,
  type DeclineRoomParams,
  OverlappingReservationParam,
  RoomReservationParams,
  type RoomReservationsQuery,
} from '../../domain/entities/room_params_entity';
import {
  readOverlappingReservationResponse,
  readRoomActionReply,
  readRequestSignRoomOrderEntity,
  readRoomOrderEntity,
  readRoomReservations,
  readRoomsEntity,
  readRoomUserList,
} from '../readers';

export interface RoomOrderRemoteDatasource {
  getReservations(...query: RoomReservationsQuery): Promise<Outcome<RoomReservations>>;
  getRoomPrefers(params: RoomReservationParams): Promise<Outcome<RoomReservations>>;
  getDetailRoom(id: string): Promise<Outcome<RoomOrderEntity>>;
  bookingRoom(request: BookingRoomRequest): Promise<Outcome<void>>;
  allocate(params: AllocateRoomParams): Promise<Outcome<void>>;
  assign(request: AssignRoomRequest): Promise<Outcome<void>>;
  decline(params: DeclineRoomParams): Promise<Outcome<void>>;
  approveSignRoomOrder(id: string): Promise<Outcome<RequestSignRoomOrderEntity>>;
  rejectSignRoomOrder(id: string, message: string): Promise<Outcome<RequestSignRoomOrderEntity>>;
  overlappingReservation(
    param: OverlappingReservationParam,
  ): Promise<Outcome<OverlappingReservationResponse>>;
  getActivateRooms(): Promise<Outcome<RoomsEntity>>;
  getUserByUnitId(unitId: string): Promise<Outcome<UserList>>;
}

const ORDERS = '/room-reservations';
// The orders the user helps prepare; the client adds the paging after the trailing "&".
const PREFERS_PATH = `${ORDERS}?related%5B0%5D=Coordinate&related%5B1%5D=Support&`;
/**
 * Asks for one page of at most 100 rooms. No further page is requested, so callers work with what
 * this page holds.
 */
const ACTIVE_ROOMS_PATH = '/rooms?page=1&pageSize=100&operating=true';

// The list filters travel with plain brackets, `related[0]` and `roomIds[]`; the sort key with
// encoded ones.
const FILTER_STYLE: QueryStyle = { ...QueryStyle.documentList, brackets: 'plain' };

/**
 * Builds the path of one order. The id is encoded because it comes from data, while the action is
 * appended as it stands and must be a fixed literal: orderPath('42', 'assign') gives
 * /room-reservations/42/assign, and without an action the path ends at the id.
 */
const orderPath = (id: string, action?: string) =>
  `${ORDERS}/${encodePathSegment(id)}${action ? `/${action}` : ''}`;

/** The list request's path: paging, filters, dates and, with the related filter, the sort. */
export function reservationsPath(...query: RoomReservationsQuery): string {
  // The query is a tuple read by position, so this order must match `RoomReservationsQuery`. It is
  // not the order sent: `states` comes before `related` here and after it in the request.
  const [params, states, related, signed, roomId, myUnit] = query;
  // `?? undefined` turns a null room or date into undefined, so one kind of absence reaches
  // `withQuery`. `myUnit` is either true or undefined: a false flag is not sent as false, it just
  // counts as not set.
  const filtered = withQuery(
    ORDERS,
    [
      ['page', params.page],
      ['pageSize', params.pageSize],
      ['related', related],
      ['states', states],
      ['signed', signed],
      ['roomIds[]', roomId ?? undefined],
      ['myUnit', myUnit ? true : undefined],
      ['startDate', params.startDate ?? undefined],
      ['endDate', params.endDate ?? undefined],
    ],
    FILTER_STYLE,
  );
  // An empty `related` list ends here with the filters alone and asks for no sort order.
  if (related.length === 0) return filtered;
  // A second pass is needed because one call of `withQuery` takes one style, and the sort key's
  // brackets differ from those of the filters. It receives a path that already has a query, so the
  // sort follows the filters.
  return withQuery(filtered, { sort: { startTimestamp: -1 } }, QueryStyle.documentList);
}

export class RoomOrderRemoteDatasourceImpl implements RoomOrderRemoteDatasource {
  constructor(private readonly client: DioClient) {}

  getReservations(...query: RoomReservationsQuery): Promise<Outcome<RoomReservations>> {
    return this.client.getRequestAuth(reservationsPath(...query), readRoomReservations);
  }

  getRoomPrefers(params: RoomReservationParams): Promise<Outcome<RoomReservations>> {
    // The paging goes in as `queryParameters` here, unlike in `getReservations`, where the path
    // already holds everything.
    return this.client.getRequestAuth(PREFERS_PATH, readRoomReservations, {
      queryParameters: RoomReservationParams.toJson(params),
    });
  }

  getDetailRoom(id: string): Promise<Outcome<RoomOrderEntity>> {
    return this.client.getRequestAuth(orderPath(id), readRoomOrderEntity);
  }

  bookingRoom(request: BookingRoomRequest): Promise<Outcome<void>> {
    // Booking posts to the collection itself, as there is no order id yet. The reader ignores the
    // reply's body, hence `Outcome<void>`: a caller that wants the new order has to ask for it.
    return this.client.postRequestAuth(ORDERS, readRoomActionReply, request.toJson());
  }

  allocate(params: AllocateRoomParams): Promise<Outcome<void>> {
    // The same params object serves twice: its id picks the order in the path, and its `toJson`
    // makes the body.
    return this.client.patchRequest(
      orderPath(params.id, 'allocate'),
      readRoomActionReply,
      params.toJson(),
    );
  }

  assign(request: AssignRoomRequest): Promise<Outcome<void>> {
    // Assignment is a PUT, whereas allocation and decline are PATCH requests.
    return this.client.putRequestAuth(
      orderPath(request.id, 'assign'),
      readRoomActionReply,
      request.toJson(),
    );
  }

  decline(params: DeclineRoomParams): Promise<Outcome<void>> {
    return this.client.patchRequest(
      orderPath(params.id, 'decline'),
      readRoomActionReply,
      params.toJson(),
    );
  }

  approveSignRoomOrder(id: string): Promise<Outcome<RequestSignRoomOrderEntity>> {
    // Approval sends no body; the order's path and the action say it all. The reply is read into
    // an entity, unlike those of allocation, assignment and decline.
    return this.client.patchRequestAuth(orderPath(id, 'confirm'), readRequestSignRoomOrderEntity);
  }

  rejectSignRoomOrder(id: string, message: string): Promise<Outcome<RequestSignRoomOrderEntity>> {
    // A refusal is a POST with the reason under `message`. The key is sent for an empty reason
    // too, since nothing here drops it.
    return this.client.postRequestAuth(
      orderPath(id, 'refuse-paying'),
      readRequestSignRoomOrderEntity,
      { message },
    );
  }

  overlappingReservation(
    param: OverlappingReservationParam,
  ): Promise<Outcome<OverlappingReservationResponse>> {
    // The path is a fixed name under the orders, so it skips `orderPath`, and the params travel as
    // query parameters of a GET.
    return this.client.getRequestAuth(
      `${ORDERS}/overlapping-reservations`,
      readOverlappingReservationResponse,
      { queryParameters: OverlappingReservationParam.toJson(param) as Record<string, unknown> },
    );
  }

  getActivateRooms(): Promise<Outcome<RoomsEntity>> {
    return this.client.getRequestAuth(ACTIVE_ROOMS_PATH, readRoomsEntity);
  }

  getUserByUnitId(unitId: string): Promise<Outcome<UserList>> {
    // The unit id is encoded as a path segment, as order ids are, because it too comes from the
    // caller.
    return this.client.getRequestAuth(
      `/units/${encodePathSegment(unitId)}/people`,
      readRoomUserList,
    );
  }
}
