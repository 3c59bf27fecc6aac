import { IonApp } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { platform } from './core/platform/platform';
import { AppColors } from './core/resources/app_colors';
import { log } from './core/utils/log';
import { AppRouterOutlet } from './core/router';
import { AppSnackBarHost } from './core/widgets/app_snack_bar';
import { LoadingDialogHost } from './core/widgets/loading_dialog';
import { ToastHost } from './core/widgets/top_toast';
import { refreshUnreadCount } from './app_services';
import { appRoutes } from './routes';

/** Colours the toolkit from one seed: the main colour as it is when the app is first built. */
export function applyTheme(seedCss: string = AppColors.mainColor): void {
  const root = document.documentElement.style;
  root.setProperty('--ion-color-primary', seedCss);
  root.setProperty('--ion-color-primary-shade', `color-mix(in srgb, ${seedCss} 88%, black)`);
  root.setProperty('--ion-color-primary-tint', `color-mix(in srgb, ${seedCss} 90%, white)`);
  root.setProperty('--ion-color-primary-contrast', '#ffffff');
  root.setProperty('--ion-font-family', "Inter, Roboto, 'Helvetica Neue', sans-serif");
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', seedCss);
}

/** The app component: theme, message area, toasts and the route table. */
export function MyCustomApp() {
  const themed = useRef(false);
  if (!themed.current) {
    applyTheme(AppColors.mainColor);
    themed.current = true;
  }
  useEffect(() => {
    const ui = platform.systemUi;
    void ui
      .makeStatusBarTransparent()
      .catch((e: unknown) => log.d('status bar not made transparent', e));
    // The shell shows: the phone's launch splash, kept until now, goes.
    void ui.hideSplash().catch((e: unknown) => log.d('splash not hidden', e));
  }, []);
  return (
    <IonApp>
      <AppRouterOutlet routes={appRoutes} />
      <AppSnackBarHost />
      <ToastHost />
      <LoadingDialogHost />
    </IonApp>
  );
}

/** The root: keeps the app-lifecycle listener, which refreshes the unread count on each event. */
export function MyApp() {
  useEffect(() => platform.lifecycle.onEvent(() => void refreshUnreadCount()), []);
  return <MyCustomApp />;
}
