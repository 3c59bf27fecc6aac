/*
 * Draws one order as a tappable card and decides which chip it carries. The tab's role selects the
 * source: the sign-off value, the user's place among the coordinators, or the order state.
 * Sign-off and state go through chipOf, which turns null into the neutral chip; the preparing role
 * picks one of two fixed looks.
 */
import { ClampedText } from '@/core/widgets/clamped_text';
import { RoomBookingStatusExt, RoomSignedStatusExt } from '../../domain/entities/room_enums_entity';
import { RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { type RoomCardRole } from '../cubit/room_tabs';
import { chipOf, type ChipLook, RoomChip } from './room_chip';
import './room.css';

/**
 * The background is the text colour at alpha 0x1a, 26 of 255, so about a tenth opaque.
 */
const PREPARE_CHIP: ChipLook = { label: 'Chuẩn bị', text: 0xfff653a6, background: 0x1af653a6 };
const SUPPORT_CHIP: ChipLook = { label: 'Hỗ trợ', text: 0xff00acc1, background: 0xffe0f7fa };

/** The chip of a card: the sign-off, the user's part in preparing it, or its state. */
export function roleChip(order: RoomOrderEntity, role: RoomCardRole, termId: string | null) {
  switch (role) {
    case 'Sign':
      return chipOf(RoomSignedStatusExt, order.signed);
    case 'Prepare':
      // The null test keeps an unknown user from matching a coordinator who has no termId either.
      // The supporters are not consulted: with 't-me' as the one coordinator, the termId 't-other'
      // gets SUPPORT_CHIP simply because it matches no coordinator.
      return termId !== null && (order.coordinators ?? []).some((c) => c.termId === termId)
        ? PREPARE_CHIP
        : SUPPORT_CHIP;
    case 'Other':
      return chipOf(RoomBookingStatusExt, order.state);
  }
}

export interface MeetingRoomElementProps {
  readonly order: RoomOrderEntity;
  readonly role: RoomCardRole;
  readonly termId: string | null;
  readonly onTap: () => void;
}

/** A room order in the list: room and unit, the start day and the chip of the tab's role. */
export function MeetingRoomElement({ order, role, termId, onTap }: MeetingRoomElementProps) {
  return (
    <button type="button" className="room-card" onClick={onTap}>
      <span className="room-card__main">
        <ClampedText className="room-card__room" text={order.room?.name ?? ''} lines={2} />
        <ClampedText className="room-card__unit" text={order.unit?.name ?? ''} lines={2} />
      </span>
      <span className="room-card__side">
        <span className="room-card__date">{RoomOrderEntity.getStartTimeStr(order)}</span>
        <RoomChip look={roleChip(order, role, termId)} />
      </span>
    </button>
  );
}
