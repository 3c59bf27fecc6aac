import { AppButton, type AppButtonProps } from '@/core/widgets/app_button';
import { useMainColor } from '@/core/widgets/use_main_color';

export interface RoomButtonRowProps {
  /** The left button, outlined in the main colour: the way back or the refusal. */
  readonly outlined: { readonly text: string; readonly onTap: () => void };
  /** The right button, filled. */
  readonly filled: AppButtonProps;
  readonly testId?: string;
  readonly inSheet?: boolean;
}

/** Two buttons of equal width, 16 px apart. */
export function RoomButtonRow({ outlined, filled, testId, inSheet = false }: RoomButtonRowProps) {
  const main = useMainColor();
  return (
    <div
      className="room-buttons"
      data-testid={testId}
      style={inSheet ? { padding: '8px 0 0' } : undefined}
    >
      <button
        type="button"
        className="room-outlined"
        style={{ border: `1px solid ${main}`, color: main }}
        onClick={outlined.onTap}
      >
        {outlined.text}
      </button>
      <AppButton {...filled} />
    </div>
  );
}
