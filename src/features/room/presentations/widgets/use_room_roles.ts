import { useSyncExternalStore } from 'react';
import { GlobalData } from '@/core/global_data';
import { deepEqual } from '@/core/utils/record';
import { currentRoomRoles, type RoomRoles } from '../cubit/room_tabs';

let cached: RoomRoles = currentRoomRoles();
const snapshot = (): RoomRoles => {
  const now = currentRoomRoles();
  if (!deepEqual(now, cached)) cached = now;
  return cached;
};

/** The acting term's parts in room booking, followed as the term and privileges change. */
export function useRoomRoles(): RoomRoles {
  return useSyncExternalStore(GlobalData.subscribe, snapshot, snapshot);
}
