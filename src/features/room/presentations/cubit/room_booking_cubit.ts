// Sends a new room order and keeps the outcome of the last one.
import { applyFailureRule } from '@/core/errors/failure_rules';
import { Cubit } from '@/core/state/cubit';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { type BookingRoomRequest } from '../../domain/entities/room_params_entity';
import { type BookingRoomUseCase } from '../../domain/usecases/room_usecases';
import { ROOM_BOOKING_RULE } from './room_failure_rules';

/**
 * `loading` doubles as the lock on sending, and the failure's text and picture are already
 * resolved in `error`, so a view needs no failure rule of its own.
 */
export type RoomBookingState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message: string; readonly path: string };

export class RoomBookingCubit extends Cubit<RoomBookingState> {
  constructor(private readonly booking: BookingRoomUseCase) {
    super({ kind: 'init' });
  }

  get isSending(): boolean {
    return this.state.kind === 'loading';
  }

  /** Sends the order; null (nothing sent) while one is on its way. */
  async bookingRoom(request: BookingRoomRequest): Promise<Outcome<void> | null> {
    // No await stands between this check and the `loading` emit, so of two calls in the same turn
    // the second already finds `loading` and returns null.
    if (this.isSending) return null;
    this.emit({ kind: 'loading' });
    const o = await guard(() => this.booking.call(request));
    if (o.ok) this.emit({ kind: 'success' });
    else {
      const shown = applyFailureRule(ROOM_BOOKING_RULE, o.failure);
      this.emit({ kind: 'error', message: shown.text, path: shown.picture });
    }
    // The outcome goes back with its failure unworded, so a caller can apply another rule than the
    // one behind the state.
    return o;
  }
}
