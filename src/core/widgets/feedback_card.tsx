// The card of snack bars and toasts, its folding text fetched after the first screen: no start
// shows one, and the folding text is heavy. Until it is there (or when it cannot be fetched) the
// message shows cut after its lines, so that no message is ever lost.
import { type ComponentType, useEffect, useState } from 'react';
import { ClampedText } from './clamped_text';
import {
  FEEDBACK_LINES,
  FeedbackFrame,
  feedbackTextStyle,
  type TopSnackBarProps,
} from './feedback_frame';

let card: ComponentType<TopSnackBarProps> | null = null;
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
  if (Card) return <Card {...props} />;
  return (
    <FeedbackFrame color={props.color}>
      <ClampedText
        text={props.message}
        lines={FEEDBACK_LINES}
        style={feedbackTextStyle(props.color)}
      />
    </FeedbackFrame>
  );
}
