/*
 * Pins down the rules of the home grid: who sees the room tile, which tiles are appended in what
 * order, and how counts reach them. The grid cases start from the base tiles, run them through
 * addMenuItem with a context from ctx, and compare titles, payloads or counts by position.
 */
import { describe, expect, it } from 'vitest';
import { type UnitType } from '@/core/utils/extension_enum';
import {
  addMenuItem,
  baseMenuItems,
  isHaveRoomManager,
  type MenuContext,
  withDocCounts,
  withWorkCount,
} from './menu_items_entity';

/**
 * The defaults describe plain staff in a specialized unit, who get the signing tile but no room
 * tile.
 */
const ctx = (over: Partial<MenuContext> = {}): MenuContext => ({
  token: 'tok',
  eSignUrl: 'https://esign.example',
  mainColor: '#455CD2',
  titleRole: 'Staff',
  unitType: 'SpecializedUnit',
  ...over,
});

describe('isHaveRoomManager', () => {
  // OrgClericalOffice qualifies a non-null role whatever its text, even ''. In the other units the
  // role must be in the manager set, and a null on either side gives false before both rules.
  it.each<[string | null, UnitType | null, boolean]>([
    ['Secretary', 'SpecializedUnit', true],
    ['Secretary', 'RectorateBoard', true],
    ['OrganizationDirector', 'RectorateBoard', true],
    ['UnitViceDirector', 'SpecializedUnit', true],
    ['ClericalDirector', 'ClericalOffice', true],
    ['Staff', 'OrgClericalOffice', true],
    ['', 'OrgClericalOffice', true],
    ['Staff', 'SpecializedUnit', false],
    ['ClericalStaff', 'ClericalOffice', false],
    ['OrganizationManager', 'RectorateBoard', false],
    ['Secretary', null, false],
    [null, 'OrgClericalOffice', false],
    [null, null, false],
  ])('role %s in unit %s: %s', (role, unit, expected) => {
    expect(isHaveRoomManager(role, unit)).toBe(expected);
  });
});

describe('addMenuItem', () => {
  it('appends the signing tile with its payload, then the room tile for managers', () => {
    const list = addMenuItem(baseMenuItems(), ctx({ titleRole: 'Secretary' }));
    expect(list.map((m) => m.title)).toEqual([
      'Văn bản đến',
      'Văn bản đi',
      'VB nội bộ có dấu',
      'Văn bản nội bộ',
      'Công việc',
      'Quản lý ký số',
      'Quản lý phòng họp',
    ]);
    expect(list[5]).toEqual({
      title: 'Quản lý ký số',
      icon: 'assets/svgs/home/icon-quan-ly-ky-so.svg',
      route: '/e_sign/:token',
      count: 0,
      extra: { token: 'tok', url: 'https://esign.example', color: '#455CD2' },
    });
    expect(list[6]!.route).toBe('/meeting_room_list');
    // Index 5 is the signing tile, the one allowed to carry a payload here; the five base tiles
    // must have an empty extra.
    expect(list.slice(0, 6).every((m) => m === list[5] || Object.keys(m.extra).length === 0)).toBe(
      true,
    );
  });

  it('hands "" as the token when none is cached, and adds no room tile for plain staff', () => {
    const list = addMenuItem(baseMenuItems(), ctx({ token: null }));
    expect(list).toHaveLength(6);
    expect(list[5]!.extra.token).toBe('');
  });

  it('never lists the signing or room tile twice', () => {
    const once = addMenuItem(baseMenuItems(), ctx({ unitType: 'OrgClericalOffice' }));
    const twice = addMenuItem(once, ctx({ unitType: 'OrgClericalOffice', token: 'other' }));
    // The second call brings the token 'other', yet the result equals the first: an existing
    // signing tile is kept with its old payload.
    expect(twice).toEqual(once);
  });
});

describe('counts', () => {
  it('fills tiles 1 to 4 from the statistics, absent fields and no statistics as 0', () => {
    const list = addMenuItem(baseMenuItems(), ctx());
    const counted = withDocCounts(list, {
      totalRelatedInDocs: 12,
      totalRelatedOutDocs: 150,
      totalRelatedInternalStampDocs: 3,
    });
    // The fourth statistic is absent and gives 0; the work and signing tiles have no statistics
    // field and keep their own 0.
    expect(counted.map((m) => m.count)).toEqual([12, 150, 3, 0, 0, 0]);
    // Missing statistics reset earlier counts, so 12, 150 and 3 go back to 0.
    expect(withDocCounts(counted, undefined).map((m) => m.count)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('puts the work count on the work tile only', () => {
    const list = withWorkCount(addMenuItem(baseMenuItems(), ctx()), 7);
    expect(list.map((m) => m.count)).toEqual([0, 0, 0, 0, 7, 0]);
  });
});
