import {
  FEEDBACK_LINES,
  FeedbackFrame,
  feedbackTextStyle,
  type TopSnackBarProps,
} from './feedback_frame';
import { TextWrapWidget } from './text_wrap_widget';

export { type TopSnackBarProps };

/** The card shown by snack bars and toasts: a short coloured bar over the message. */
export function TopSnackBar({ message, color }: TopSnackBarProps) {
  return (
    <FeedbackFrame color={color}>
      <TextWrapWidget text={message} maxLines={FEEDBACK_LINES} style={feedbackTextStyle(color)} />
    </FeedbackFrame>
  );
}
