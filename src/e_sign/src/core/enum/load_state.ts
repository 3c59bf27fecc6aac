import { type EnumOf, defineEnum } from '@/core/utils/extension_enum/enum_support';

/** The load state of a file shown on screen; never on the wire. */
export const LoadStateExt = defineEnum('LoadState', ['init', 'loading', 'success', 'failed']);
export const LoadState = LoadStateExt.members;
export type LoadState = EnumOf<typeof LoadState>;
