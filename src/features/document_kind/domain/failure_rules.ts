// What a failure of a kind's load or action shows, as data: the holder's state and its message
// read the same rule, so one rule decides what a failure shows.
import {
  CONNECTION_ERROR_PICTURE,
  type Failure,
  LIST_WORDING,
  presentFailure,
} from '@/core/errors/failures';

/** Where a failure is told: the failure view in place of the document, or a snack bar over it. */
export type FailureShown = 'view' | 'snack';

export interface FailureRule {
  /** A time-out, a lost connection or no internet: its own text, told here. */
  readonly network: FailureShown;
  /**
   * A failure the back end answered: "message" tells its message where the rule says
   * (a snack bar shows none when the message is empty), "mask" tells `other` instead.
   */
  readonly server: { readonly shown: FailureShown; readonly text: 'message' | 'mask' };
  /** Any other failure (an unreadable reply, a file that cannot be read). */
  readonly other: { readonly shown: FailureShown; readonly text: string };
  /** The failures after which the document is loaded again. */
  readonly reload: readonly ('network' | 'server' | 'other')[];
}

export interface FailureOutcome {
  readonly shown: FailureShown;
  /** null: nothing to tell (a snack bar of a server failure without message). */
  readonly text: string | null;
  readonly picture: string;
  readonly reload: boolean;
}

const NETWORK = new Set<Failure['kind']>(['TimeoutFailure', 'ConnectionError', 'NoInternetError']);

/** What the rule makes of one failure. */
export function applyFailureRule(rule: FailureRule, f: Failure): FailureOutcome {
  const picture = presentFailure(f).picture ?? CONNECTION_ERROR_PICTURE;
  if (NETWORK.has(f.kind)) {
    const text = LIST_WORDING[f.kind] ?? null;
    return { shown: rule.network, text, picture, reload: rule.reload.includes('network') };
  }
  if (f.kind === 'ServerFailure' && rule.server.text === 'message') {
    return {
      shown: rule.server.shown,
      text: f.message || (rule.server.shown === 'view' ? rule.other.text : null),
      picture,
      reload: rule.reload.includes('server'),
    };
  }
  if (f.kind === 'ServerFailure') {
    return {
      shown: rule.server.shown,
      text: rule.other.text,
      picture,
      reload: rule.reload.includes('server'),
    };
  }
  return {
    shown: rule.other.shown,
    text: rule.other.text,
    picture: CONNECTION_ERROR_PICTURE,
    reload: rule.reload.includes('other'),
  };
}
