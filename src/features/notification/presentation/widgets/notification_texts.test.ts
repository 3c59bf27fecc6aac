/*
 * Pins down the bold sentence of a row: how the sender is addressed, and when the address or the
 * whole sentence is left out.
 */
import { describe, expect, it } from 'vitest';
import {
  type NotificationItem,
  type UserInfoDto,
} from '../../domain/entities/notification_item_entity';
import { rowSentence } from './notification_texts';
import { type NotificationCategory } from '../../domain/entities/notification_category_entity';

const item = (
  fromUser: UserInfoDto | null,
  subCategory: string,
  categoryType: NotificationCategory = 'outDoc',
): NotificationItem => ({
  id: 'n1',
  to: 't1',
  from: null,
  detail: { categoryType, content: '', priority: '', message: '', documentId: 'd1', subCategory },
  createdAt: new Date(0),
  alreadyRead: false,
  toUser: {},
  fromUser,
});

describe('row sentence', () => {
  // A prefix wins over gender: "PGS.TS." replaces "Thầy" for a male sender. A null or absent
  // prefix falls back to gender, and a gender that is neither Male nor Female, or is absent, gives
  // "Thầy/Cô".
  it.each([
    [{ prefix: 'PGS.TS.', fullName: 'Trần Minh Quang', gender: 'Male' }, 'PGS.TS. Trần Minh Quang'],
    [{ prefix: null, fullName: 'Lê Thị Hoa', gender: 'Female' }, 'Cô Lê Thị Hoa'],
    [{ fullName: 'Võ Văn Khánh', gender: 'Male' }, 'Thầy Võ Văn Khánh'],
    [{ fullName: 'Ngô Minh Tâm', gender: 'Other' }, 'Thầy/Cô Ngô Minh Tâm'],
    [{ fullName: 'Đỗ An' }, 'Thầy/Cô Đỗ An'],
    [{ prefix: '', fullName: 'Đỗ An', gender: 'Female' }, 'Cô Đỗ An'],
  ] as const)('addresses %j as %j', (sender, address) => {
    expect(rowSentence(item(sender, 'Reject'))).toBe(`${address} đã trả lại văn bản`);
  });

  it('gives the sentence alone for unit administration, and none without a sender', () => {
    const sender = { fullName: 'Lê Thị Hoa', gender: 'Female' } as const;
    // The "Thầy/Cô" here is part of the sentence itself; addressing this female sender would have
    // given "Cô Lê Thị Hoa" in front.
    expect(rowSentence(item(sender, 'CreateNewUnit', 'createUnit'))).toBe(
      'Thầy/Cô cần tạo luồng cho đơn vị mới',
    );
    expect(rowSentence(item(sender, 'Finish', 'internalStampDoc'))).toBe(
      'Cô Lê Thị Hoa đã cấp số, đóng dấu văn bản',
    );
    // A missing sender ends the function before the subcategory is looked up.
    expect(rowSentence(item(null, 'Reject'))).toBeNull();
  });
});
