import { enumText, enumValues } from '@/core/utils/extension_enum/enum_support';

/** The load state of a file shown on screen; never on the wire. */
export const LoadState = {
  init: 'init',
  loading: 'loading',
  success: 'success',
  failed: 'failed',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export const LoadStateValues = enumValues(LoadState);

export const LoadStateExt = {
  text: (m: LoadState): string => enumText('LoadState', LoadState, m),
};
