import { useSyncExternalStore } from 'react';
import { AppColors } from '../resources/app_colors';

const subscribe = (cb: () => void) => AppColors.onMainColorChange(cb);
const read = () => AppColors.mainColor;

/** The current main colour; re-renders when the public profile changes it. */
export function useMainColor(): string {
  return useSyncExternalStore(subscribe, read, read);
}
