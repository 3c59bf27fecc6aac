// The card of snack bars and toasts, fetched after the first screen: no start shows one, and it
// brings the folding text with it. Once fetched it draws at once.
import { useEffect, useState } from 'react';
import { type TopSnackBar, type TopSnackBarProps } from './top_snack_bar';

let card: typeof TopSnackBar | null = null;
let loading: Promise<void> | null = null;

/** Fetches the card ahead of the first message (start-up calls it once the first screen shows). */
export function preloadFeedbackCard(): Promise<void> {
  loading ??= import('./top_snack_bar').then(
    (m) => {
      card = m.TopSnackBar;
    },
    (e: unknown) => {
      // fetched again for the next message
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The card shown by snack bars and toasts: a short coloured bar over the message. */
export function FeedbackCard(props: TopSnackBarProps) {
  const [, loaded] = useState(card !== null);
  useEffect(() => {
    if (card === null)
      preloadFeedbackCard().then(
        () => loaded(true),
        () => undefined,
      );
  }, []);
  const Card = card;
  return Card ? <Card {...props} /> : null;
}
