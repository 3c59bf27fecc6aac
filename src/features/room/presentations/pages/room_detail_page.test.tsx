/*
 * Renders the read-only order view with one order and checks the texts a user would read. The
 * order is built by RoomOrderEntity.fromJson, so the parsing of the entity is exercised together
 * with the view. No router or payload takes part, because RoomDetailBlocks gets the order directly
 * as a prop.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomOrderEntity } from '../../domain/entities/room_order_entity';
import { RoomDetailBlocks } from './room_detail_page';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

/**
 * Gives a boolean to all fourteen requirement keys: flags('water', 'micro') makes those two true
 * and the other twelve false. A name outside the list is dropped without an error.
 */
const flags = (...on: string[]) =>
  Object.fromEntries(
    [
      'additionalChair',
      'additionalTable',
      'backdrop',
      'giftFlower',
      'giftTray',
      'micro',
      'photographer',
      'plantFlower',
      'plasticFlower',
      'projector',
      'speaker',
      'tablecloth',
      'teaBreak',
      'water',
    ].map((k) => [k, on.includes(k)]),
  );

describe('the older read-only order view', () => {
  it('shows the unit, "Phòng " and the room, the creation day and hour, people and named services', () => {
    const order = RoomOrderEntity.fromJson({
      _id: 'RR-1',
      startTimestamp: new Date(2026, 11, 30, 9, 0).getTime(),
      createTimestamp: new Date(2026, 11, 20, 14, 5).getTime(),
      endTimestamp: new Date(2026, 11, 30, 11, 0).getTime(),
      unit: { name: 'Ban Giám hiệu', shortName: 'BGH' },
      room: { _id: 'r', name: 'A101' },
      coordinators: [{ fullName: 'Lê Văn Cường' }],
      supporters: [],
      // named in this screen's own order; the tea break is not one of them
      requirements: flags('water', 'micro', 'teaBreak'),
      title: 'TÍT',
    });
    render(<RoomDetailBlocks order={order} />);
    expect(screen.getByText('Ban Giám hiệu')).toBeTruthy();
    expect(screen.getByText('Phòng A101')).toBeTruthy();
    expect(screen.getByText('20/12/2026')).toBeTruthy();
    expect(screen.getByText('14:05')).toBeTruthy();
    // getByText trims the text before matching, so the trailing space of the label in the view
    // does not matter.
    expect(screen.getByText('Cán bộ chuẩn bị :')).toBeTruthy();
    expect(screen.queryByText('Cán bộ hỗ trợ :')).toBeNull();
    // The value span follows the label span, so its children are the chips; 'micro' comes before
    // 'water' although the flags name water first.
    const services = screen.getByText('Yêu cầu').nextElementSibling!;
    expect([...services.children].map((c) => c.textContent)).toEqual([
      'Micro phát biểu',
      'Nước uống',
    ]);
  });
});
