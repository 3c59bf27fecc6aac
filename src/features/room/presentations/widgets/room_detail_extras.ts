import { Cubit } from '@/core/state/cubit';
import { type UserWithCurrentTerm } from '@/features/users/records';
import { type RoomEntity } from '../../domain/entities/room_order_entity';

export interface RoomDetailExtrasState {
  /** The people of the acting unit; null until their request has answered. */
  readonly people: readonly UserWithCurrentTerm[] | null;
  readonly rooms: readonly RoomEntity[];
}

/** What a detail screen reads besides the order, for its processing form. */
export class RoomDetailExtras extends Cubit<RoomDetailExtrasState> {
  constructor() {
    super({ people: null, rooms: [] });
  }

  setPeople(people: readonly UserWithCurrentTerm[]): void {
    this.emit({ ...this.state, people });
  }

  setRooms(rooms: readonly RoomEntity[]): void {
    this.emit({ ...this.state, rooms });
  }
}
