/*
 * Draws the coloured toolbar at the top of a screen: a back or menu button at the start, a title
 * row in the middle, and optional search and notification buttons at the end. The colour from
 * useMainColor fills the bar and is also passed to useStatusBarOver. Both end buttons run the same
 * onTap callback and carry the same badge count, so the callback cannot tell which one was
 * pressed. The back button takes no callback from the caller: it goes through backOrHome.
 */
import { IonButton, IonButtons, IonHeader, IonMenuButton, IonToolbar } from '@ionic/react';
import { arrowBack, menu, notificationsOutline, search } from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import { AppTextStyle } from '../resources/app_text_style';
import { goTo } from '../router/navigate';
import { routers } from '../router/routers';
import { useMainColor } from './use_main_color';
import { useStatusBarOver } from './use_status_bar';
import './widgets.css';
import { AppIcon } from './app_icon';

export interface CustomAppBarProps {
  readonly title: ReactNode;
  /** Style of a text title (white 16 bold by default). */
  readonly titleStyle?: CSSProperties;
  /** Shown at the right end of the title row (a button of the screen's own). */
  readonly titleTrailing?: ReactNode;
  /**
   * Swaps the menu button for the back arrow; the start of the bar holds one or the other.
   */
  readonly showBack?: boolean;
  /** Title in the middle of the bar rather than at the start. */
  readonly centerTitle?: boolean;
  readonly showSearch?: boolean;
  readonly showNotification?: boolean;
  /**
   * Shared by the search and notification buttons; while it is absent, both are drawn disabled.
   */
  readonly onTap?: () => void;
  readonly badgeCount?: number;
}

/** Badge text: hidden below 1, the count up to 99, "99+" from 100. */
export function badgeText(count: number | undefined): string | null {
  // The negated comparison also catches NaN, which a plain count < 1 would let through to be
  // printed.
  if (count === undefined || !(count >= 1)) return null;
  // The limit is tested before rounding: 99.9 is still below 100 and gives "99", while 100 gives
  // "99+".
  return count >= 100 ? '99+' : String(Math.floor(count));
}

/** Closes the current screen, or goes home when there is nothing to close. */
export function backOrHome(): void {
  if (routers.canPop()) routers.pop();
  else goTo('home');
}

function Badge({ count }: { readonly count: number | undefined }) {
  const text = badgeText(count);
  // The app bar's default count of 0 ends here, leaving the icon alone.
  if (text === null) return null;
  return (
    <span
      data-testid="app-bar-badge"
      style={{
        ...AppTextStyle.interWhite10,
        // on the icon's top-right corner, so that both stay visible
        position: 'absolute',
        top: 2,
        left: 'calc(50% + 5px)',
        minWidth: 16,
        height: 16,
        padding: '0 4px',
        borderRadius: 8,
        background: '#F53535',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** The coloured top bar of list and detail screens (56 high). */
export function CustomAppBar({
  title,
  titleStyle = AppTextStyle.white16W700,
  titleTrailing,
  showBack = false,
  centerTitle = false,
  showSearch = false,
  showNotification = false,
  onTap,
  badgeCount = 0,
}: CustomAppBarProps) {
  const main = useMainColor();
  useStatusBarOver(main);
  // A function returning an element, not a component: a component defined during render would be a
  // new type each time and remount its button. The relative position anchors the absolutely placed
  // Badge. The right margins work out at 4 for search and 12 for notifications.
  const iconButton = (label: string, icon: string, marginRight: number) => (
    <IonButton
      className="app-bar-icon-button"
      aria-label={label}
      disabled={!onTap}
      onClick={() => onTap?.()}
      style={{ position: 'relative', marginRight, '--color': '#fff' } as CSSProperties}
    >
      <AppIcon slot="icon-only" icon={icon} style={{ fontSize: 24, color: '#fff' }} />
      <Badge count={badgeCount} />
    </IonButton>
  );
  // titleStyle applies to a string title only; any other node brings its own look. The zero
  // minWidth lets the heading shrink inside the flex row, so a long title ends in an ellipsis and
  // leaves room for titleTrailing.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        style={{ '--background': main, '--min-height': '56px', '--color': '#fff' } as CSSProperties}
      >
        <IonButtons slot="start">
          {showBack ? (
            <IonButton aria-label="Quay lại" onClick={backOrHome}>
              <AppIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 25, color: '#fff' }} />
            </IonButton>
          ) : (
            <IonMenuButton
              autoHide={false}
              aria-label="Menu"
              style={{ '--color': '#fff' } as CSSProperties}
            >
              <AppIcon slot="icon-only" icon={menu} style={{ fontSize: 25, color: '#fff' }} />
            </IonMenuButton>
          )}
        </IonButtons>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div
            role="heading"
            aria-level={1}
            style={{
              ...(typeof title === 'string' ? titleStyle : {}),
              flex: 1,
              minWidth: 0,
              textAlign: centerTitle ? 'center' : 'start',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
          {titleTrailing}
        </div>
        <IonButtons slot="end">
          {showSearch && iconButton('Tìm kiếm', search, 12 - 8)}
          {showNotification && iconButton('Thông báo', notificationsOutline, 20 - 8)}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
