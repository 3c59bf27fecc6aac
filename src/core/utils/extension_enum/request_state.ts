import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Progress of one request inside a state: not started, under way, succeeded, failed. */
export const RequestState = {
  initial: 'initial',
  request: 'request',
  success: 'success',
  error: 'error',
} as const;
export type RequestState = (typeof RequestState)[keyof typeof RequestState];

/** Validates a member (the enumeration never travels on the wire). */
export const RequestStateSchema = z.enum(RequestState);

/** The members in declaration order. */
export const RequestStateValues = enumValues(RequestState);

export const RequestStateExt = {
  text: (m: RequestState): string => enumText('RequestState', RequestState, m),
};
