/*
 * Checks which label and text colour roleChip picks for a role, an order and a termId, with no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { roleChip } from './meeting_room_element';

/**
 * The spread comes last, so the given fields add to the base or replace parts of it; order({}) is
 * given neither state nor signed.
 */
const order = (fields: Record<string, unknown>) =>
  RoomOrderEntity.fromJson({
    _id: 'RR-1',
    startTimestamp: 1_800_000_000_000,
    createTimestamp: 1_799_000_000_000,
    endTimestamp: 1_800_003_600_000,
    ...fields,
  });

describe('the chip of an order card', () => {
  // Carries a state, a sign-off and both staff lists at once, so the role and the termId alone
  // decide the chip.
  const coordinated = order({
    state: 'Assigned',
    signed: 'Refuse',
    coordinators: [{ termId: 't-me' }],
    supporters: [{ termId: 't-other' }],
  });
  it.each([
    ['Sign', coordinated, 't-me', 'Đã từ chối', 0xffcd1829],
    ['Other', coordinated, 't-me', 'Đã phân công', 0xff317d1c],
    ['Prepare', coordinated, 't-me', 'Chuẩn bị', 0xfff653a6],
    ['Prepare', coordinated, 't-other', 'Hỗ trợ', 0xff00acc1],
    // an order without the value the chip needs: a neutral chip without text
    ['Sign', order({}), 't-me', '', 0xff667085],
    ['Other', order({}), 't-me', '', 0xff667085],
  ] as const)('%s of %#: "%s"', (role, o, termId, label, text) => {
    const chip = roleChip(o, role, termId);
    expect([chip.label, chip.text]).toEqual([label, text]);
  });
});
