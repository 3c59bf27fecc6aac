import { Cubit } from '@/core/state/cubit';
import { type UserWithCurrentTerm } from '@/features/users/records';
import { type RoomEntity } from '../../domain/entities/room_order_entity';
import { type Choices } from '../cubit/room_failure_rules';

export interface RoomDetailExtrasState {
  /** The people of the acting unit; null while they are being read. */
  readonly people: Choices<UserWithCurrentTerm> | null;
  readonly rooms: readonly RoomEntity[];
}

/** What a detail screen reads besides the order, for its processing form. */
export class RoomDetailExtras extends Cubit<RoomDetailExtrasState> {
  constructor() {
    super({ people: null, rooms: [] });
  }

  setPeople(people: Choices<UserWithCurrentTerm> | null): void {
    this.emit({ ...this.state, people });
  }

  setRooms(rooms: readonly RoomEntity[]): void {
    this.emit({ ...this.state, rooms });
  }
}
