import './config/zod_jitless';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/resources/inter_font.css';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { refreshUnreadCount } from './app_services';
import { GlobalData } from './core/global_data';
import { platform } from './core/platform/platform';
import { warmReaders } from './core/network';
import { preloadRoute } from './core/router';
import { afterFirstFrame } from './core/utils/idle';
import { log } from './core/utils/log';
import { preloadFeedbackCard } from './core/widgets/feedback_card';
import { eSignInitializeDependencies, init } from './di';
import { href } from './core/router/route_table';
import { countHomeAhead } from './features/home';
import { askSplashGate, CheckUserLoginStatusImpl, enterFromSplashGate } from './features/splash';
import { firstPath, preloadFirstScreens } from './first_screens';
import { pushStartupSteps } from './push_notification';
import { runStartup } from './startup';
import { applyTheme, MyApp } from './app';
import { appRoutes } from './routes';

async function main(): Promise<void> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    (await import('./test_hooks')).installTestHooks();
  }
  // The UI binding: Material design language everywhere. Ionic turns its input shims on only for
  // a phone's browser, never inside the app: there they move a focused field off screen behind a
  // copy and pad the page, waiting for a keyboard the app handles itself.
  setupIonicReact({ mode: 'md', inputShims: false });
  void preloadFirstScreens({
    routes: appRoutes,
    path: window.location.pathname,
    signedIn: () => new CheckUserLoginStatusImpl().checkIfUserLoggedIn(),
  });
  await runStartup({
    init,
    eSignInitializeDependencies,
    getProfile: () => GlobalData.getProfile(),
    // The start-up profile came after the shell was built in the default colour: colour it now.
    onLateProfile: () => applyTheme(),
    ...pushStartupSteps,
    refreshUnreadCount,
    lockPortrait: () => platform.orientation.lockPortrait(),
    runApp: () =>
      // The root's splash gate decides before the first frame; the first screen's code is
      // fetched before it (see lazyScreen).
      void firstPath({
        path: window.location.pathname + window.location.search + window.location.hash,
        gate: async () => {
          const target = enterFromSplashGate(await askSplashGate());
          // The home counts go out now, while the home screen's code runs for its first frame;
          // a reading worker starts for their replies.
          if (target === 'home') {
            warmReaders();
            void countHomeAhead().catch((e: unknown) => log.e('home counts not started', e));
          }
          return href(target);
        },
        replace: (path) => window.history.replaceState(window.history.state, '', path),
      })
        .then((path) => preloadRoute(appRoutes, path))
        .catch((e: unknown) => log.e('first screen could not be fetched', e))
        .finally(() => {
          // The app's first frame replaces the start-up picture in the page.
          createRoot(document.getElementById('root')!).render(
            <StrictMode>
              <MyApp />
            </StrictMode>,
          );
          // Any other first screen reads nothing before it is shown: a worker starts after it,
          // and the card of messages is fetched.
          afterFirstFrame(() => {
            warmReaders();
            void preloadFeedbackCard().catch(() => undefined);
          });
        }),
  });
}

main().catch((e: unknown) => log.e('start-up failed', e));
