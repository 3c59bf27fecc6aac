/*
 * Renders RoomOrderView for small variations of one order and reads the rows back by their label.
 * It covers when the refusal reason appears, what staff rows show for empty, absent and filled
 * lists, and that a very long list does not become as many elements.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { RoomOrderView } from './room_order_view';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

/**
 * The base order has a reason, so in the table of states the state alone decides whether its row
 * appears.
 */
const order = (extra: Record<string, unknown>) =>
  RoomOrderEntity.fromJson({
    _id: 'RR-1',
    startTimestamp: new Date(2026, 11, 30, 9, 0).getTime(),
    createTimestamp: new Date(2026, 11, 20, 14, 5).getTime(),
    endTimestamp: new Date(2026, 11, 30, 11, 0).getTime(),
    reason: 'Phòng đã có lịch khác',
    ...extra,
  });

/** The value of the row with this label, or null when the row is not there. */
const row = (label: string) =>
  screen
    .queryAllByTestId('room-detail-row')
    .find((r) => r.querySelector('.room-detail-row__label')?.textContent === label)
    ?.querySelector('.room-detail-row__value')?.textContent ?? null;

describe('the order view', () => {
  it.each([
    ['Submitted', null],
    ['Approved', null],
    ['Declined', 'Phòng đã có lịch khác'],
    ['Allocated', null],
    ['Denied', 'Phòng đã có lịch khác'],
    ['Assigned', null],
  ])('an order %s shows the refusal reason %j', (state, reason) => {
    render(<RoomOrderView order={order({ state })} />);
    // row gives null for a row that is not drawn, which differs from '' for a row drawn without
    // text.
    expect(row('Lý do từ chối')).toBe(reason);
  });

  it('shows "--" for staff rows that name nobody, and the chips of those that do', () => {
    render(
      <RoomOrderView
        order={order({ coordinators: [], supporters: [{ fullName: 'Trần Thị Bình' }] })}
      />,
    );
    expect(row('Cán bộ phụ trách chuẩn bị')).toBe('--');
    expect(row('Cán bộ hỗ trợ')).toBe('Trần Thị Bình');
    // Without this the first view would stay in the document, and row would find its supporters
    // row, with a name in it, before the new one.
    cleanup();
    render(<RoomOrderView order={order({})} />);
    expect([row('Cán bộ phụ trách chuẩn bị'), row('Cán bộ hỗ trợ')]).toEqual(['--', '--']);
  });

  it('draws a bounded number of chips for a list of 20 000 people', () => {
    const people = Array.from({ length: 20_000 }, (_, i) => ({ fullName: `Cán bộ ${i}` }));
    render(<RoomOrderView order={order({ coordinators: people })} />);
    expect(document.querySelectorAll('.room-person-chip').length).toBeLessThanOrEqual(100);
  });
});
