// The tabs of the room-order list: one per part the acting term plays, each with its query.
import { GlobalData } from '@/core/global_data';
import { UnitType } from '@/core/utils/extension_enum';
import {
  RoomBookingRelated,
  RoomBookingStatus,
  RoomSignedStatus,
} from '../../domain/entities/room_enums_entity';

export type RoomTab = 'manage' | 'prepare' | 'created' | 'sign';

/** Which chip a card of the tab shows: the sign-off, the part in preparing, or the state. */
export type RoomCardRole = 'Sign' | 'Prepare' | 'Other';

export interface RoomTabQuery {
  readonly label: string;
  readonly states: readonly RoomBookingStatus[];
  readonly related: readonly RoomBookingRelated[];
  readonly signed: readonly RoomSignedStatus[];
  readonly myUnit: boolean;
  readonly role: RoomCardRole;
}

export const ROOM_TABS: Readonly<Record<RoomTab, RoomTabQuery>> = {
  manage: {
    label: 'Quản lý',
    states: [
      RoomBookingStatus.Submitted,
      RoomBookingStatus.Approved,
      RoomBookingStatus.Declined,
      RoomBookingStatus.Allocated,
      RoomBookingStatus.Denied,
      RoomBookingStatus.Assigned,
    ],
    related: [],
    signed: [],
    myUnit: false,
    role: 'Other',
  },
  prepare: {
    label: 'Chuẩn bị',
    states: [RoomBookingStatus.Assigned],
    related: [RoomBookingRelated.Coordinate, RoomBookingRelated.Support],
    signed: [],
    myUnit: false,
    role: 'Prepare',
  },
  created: { label: 'Đã tạo', states: [], related: [], signed: [], myUnit: true, role: 'Other' },
  sign: {
    label: 'Ký xác nhận',
    states: [],
    related: [],
    signed: [RoomSignedStatus.Allocate, RoomSignedStatus.Confirm, RoomSignedStatus.Refuse],
    myUnit: false,
    role: 'Sign',
  },
};

/** What decides the tabs and the create button. */
export interface RoomRoles {
  /** The room privilege "Allocate". */
  readonly manager: boolean;
  /** The room privilege "Confirm". */
  readonly signer: boolean;
  /** A title role that books rooms for its unit. */
  readonly booker: boolean;
  readonly unitType: UnitType | null;
  readonly termId: string | null;
}

export const currentRoomRoles = (): RoomRoles => ({
  manager: GlobalData.instance.isManagerRoom(),
  signer: GlobalData.instance.isManagerSignRoom(),
  booker: GlobalData.instance.isShowRoomOrder(),
  unitType: GlobalData.unitType,
  termId: GlobalData.termId,
});

/** The tabs shown, in their order. */
export function shownRoomTabs(r: RoomRoles): RoomTab[] {
  const tabs: RoomTab[] = [];
  if (r.manager) tabs.push('manage');
  if (r.unitType === UnitType.orgClericalOffice) tabs.push('prepare');
  if (r.booker) tabs.push('created');
  if (r.signer) tabs.push('sign');
  return tabs;
}
