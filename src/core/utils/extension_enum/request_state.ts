import { type EnumOf, defineEnum } from './enum_support';

/** Progress of one request inside a state: not started, under way, succeeded, failed (never on the wire). */
export const RequestStateExt = defineEnum('RequestState', [
  'initial',
  'request',
  'success',
  'error',
]);
export const RequestState = RequestStateExt.members;
export type RequestState = EnumOf<typeof RequestState>;
