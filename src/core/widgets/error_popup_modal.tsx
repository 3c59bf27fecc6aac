/*
 * Supplies the centred failure and empty-list views, which share one column layout, and the helper
 * that turns a packaged picture's path into a URL. Both views send their picture through assetUrl,
 * so callers give paths relative to the app's root.
 */
import { AppTextStyle } from '../resources/app_text_style';
import { TextWrapWidget } from './text_wrap_widget';
import { useMainColor } from './use_main_color';

export const NO_INTERNET_IMAGE = 'assets/svgs/errors/no_internet.png';
export const CONNECTION_ERROR_IMAGE = 'assets/svgs/errors/connection_error.png';
const EMPTY_IMAGE = 'assets/svgs/empty-icon.svg';

/** Packaged pictures are served from the app's root, whatever the current path. */
export function assetUrl(path: string): string {
  // Leading slashes are stripped so the base's own slash is not doubled: with base "/",
  // "/assets/a.png" gives "/assets/a.png", whereas "//assets/a.png" would be read as a host name.
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  minHeight: 300,
  padding: 16,
  textAlign: 'center',
} as const;

/**
 * The failure view: the picture tinted with the main colour, the message below (a long server
 * message folds after five lines and never runs past the screen).
 */
export function ErrorPopupModal({
  message,
  imagePath,
}: {
  readonly message: string;
  readonly imagePath: string;
}) {
  const main = useMainColor();
  // The hue blend takes its hue from the overlay and keeps the picture's saturation and lightness,
  // so greys and white stay as they are. isolation confines the blending to this box, and the
  // box's background gives transparent areas something to blend with.
  return (
    <div role="alert" style={column}>
      <div
        style={{
          width: 250,
          height: 180,
          position: 'relative',
          background: 'var(--ion-background-color, #fff)',
          isolation: 'isolate',
        }}
      >
        <img
          src={assetUrl(imagePath)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
        <div
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: main, mixBlendMode: 'hue' }}
        />
      </div>
      <TextWrapWidget
        text={message}
        maxLines={5}
        textAlign="center"
        style={{ color: main, fontSize: 16, fontWeight: 800, marginTop: 12, width: '100%' }}
      />
    </div>
  );
}

/** The empty-list view. */
export function AppEmptyWidget({ message }: { readonly message: string }) {
  return (
    <div style={column}>
      <img
        src={assetUrl(EMPTY_IMAGE)}
        alt=""
        style={{
          width: 250,
          height: 180,
          objectFit: 'contain',
          background: 'var(--ion-background-color, #fff)',
        }}
      />
      <div style={{ ...AppTextStyle.interMain16, fontWeight: 800, marginTop: 12 }}>{message}</div>
    </div>
  );
}
