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
  /** Where a kind tells every failure alike: the network kinds' text in place of their own. */
  readonly networkText?: string;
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
    const reload = rule.reload.includes('network');
    if (rule.networkText !== undefined) {
      return {
        shown: rule.network,
        text: rule.networkText,
        picture: CONNECTION_ERROR_PICTURE,
        reload,
      };
    }
    const text = LIST_WORDING[f.kind] ?? null;
    return { shown: rule.network, text, picture, reload };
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

/**
 * The rule every kind has for a revocation, a return and a plain signing: a lost connection
 * replaces the document, a refusal is told over it and the document loads again.
 */
export const ACTION_FAILURE_RULE: FailureRule = {
  network: 'view',
  server: { shown: 'snack', text: 'message' },
  other: { shown: 'view', text: 'Có lỗi xảy ra' },
  reload: ['server'],
};

/**
 * The rule every kind has for an approval: the document is loaded again after every failure,
 * so a lost connection is told in a snack bar (the reload takes a failure view away at once).
 */
export const APPROVAL_FAILURE_RULE: FailureRule = {
  network: 'snack',
  server: { shown: 'snack', text: 'message' },
  other: { shown: 'snack', text: 'Có lỗi xảy ra' },
  reload: ['network', 'server', 'other'],
};
