// What a failure of a load or an action shows, as data: a holder's state, its snack bar and a
// form's toast read the same rule, so one rule decides what a failure shows.
import {
  CONNECTION_ERROR_PICTURE,
  type Failure,
  type FailureWording,
  LIST_WORDING,
  presentFailure,
} from './failures';

/** Where a failure is told: the failure view in place of the screen, or a message over it. */
export type FailureShown = 'view' | 'snack';

/** The text told where a rule has nothing better to say. */
export const RULE_OTHER_TEXT = 'Có lỗi xảy ra';

export interface FailureRule {
  /** A time-out, a lost connection or no internet: its own text, told here. */
  readonly network: FailureShown;
  /** Where a screen tells every network failure alike: that text in place of their own. */
  readonly networkText?: string;
  /** The network kinds' own texts, over the list screens' (`LIST_WORDING`). */
  readonly networkWording?: FailureWording;
  /**
   * A failure the back end answered: "message" tells its message (the `other` text when it
   * has none), "mask" tells `other` instead.
   */
  readonly server: { readonly shown: FailureShown; readonly text: 'message' | 'mask' };
  /** Any other failure: no data, an unreadable reply, a file that cannot be read. */
  readonly other: { readonly shown: FailureShown; readonly text: string };
  /** The failures after which the screen loads its content again. */
  readonly reload: readonly ('network' | 'server' | 'other')[];
}

export interface FailureOutcome {
  readonly shown: FailureShown;
  /** Never empty: every failure is told. */
  readonly text: string;
  readonly picture: string;
  readonly reload: boolean;
}

/** The failure kinds a rule calls network failures. */
export const isNetworkFailure = (f: Failure): boolean =>
  f.kind === 'TimeoutFailure' || f.kind === 'ConnectionError' || f.kind === 'NoInternetError';

/**
 * What the rule makes of one failure; `null` stands for a request that ended without a
 * readable answer (told as "other").
 */
export function applyFailureRule(rule: FailureRule, f: Failure | null): FailureOutcome {
  if (f !== null && isNetworkFailure(f)) {
    const reload = rule.reload.includes('network');
    if (rule.networkText !== undefined) {
      return {
        shown: rule.network,
        text: rule.networkText,
        picture: CONNECTION_ERROR_PICTURE,
        reload,
      };
    }
    const p = presentFailure(f, rule.networkWording ?? {});
    return {
      shown: rule.network,
      text: p.text || (LIST_WORDING[f.kind] ?? rule.other.text),
      picture: p.picture ?? CONNECTION_ERROR_PICTURE,
      reload,
    };
  }
  if (f !== null && f.kind === 'ServerFailure') {
    const message = rule.server.text === 'message' ? f.message : null;
    return {
      shown: rule.server.shown,
      text: message || rule.other.text,
      picture: CONNECTION_ERROR_PICTURE,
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

/** A rule that tells every failure in the failure view, with the server's message. */
export const viewRule = (other: string, networkWording?: FailureWording): FailureRule => ({
  network: 'view',
  networkWording,
  server: { shown: 'view', text: 'message' },
  other: { shown: 'view', text: other },
  reload: [],
});

/** A rule that tells every failure in a message over the screen, with the server's message. */
export const messageRule = (
  other: string,
  networkWording?: FailureWording,
  reload: FailureRule['reload'] = [],
): FailureRule => ({
  network: 'snack',
  networkWording,
  server: { shown: 'snack', text: 'message' },
  other: { shown: 'snack', text: other },
  reload,
});
