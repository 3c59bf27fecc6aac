import { z } from 'zod';
import { enumText, enumValues } from '@/core/utils/extension_enum/enum_support';

/** The state of a signing transaction; the wire code is the member's name. */
export const TXState = {
  pending: 'pending',
  accepted: 'accepted',
  rejected: 'rejected',
  expired: 'expired',
  succeed: 'succeed',
  failed: 'failed',
} as const;
export type TXState = (typeof TXState)[keyof typeof TXState];

export const TXStateSchema = z.enum(TXState);

export const TXStateValues = enumValues(TXState);

export const TXStateExt = {
  text: (m: TXState): string => enumText('TXState', TXState, m),
};
