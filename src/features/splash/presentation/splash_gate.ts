// The splash gate's decision, taken by the splash screen and, when the app opens on the root
// path, by the start-up before the first frame, which then shows the chosen screen at once.
import { sl } from '@/core/di/service_locator';
import { type RouteName } from '@/core/router/route_table';
import { scaffoldKey } from '@/core/widgets/app_snack_bar';
import { setScaffoldEsign } from '@/e_sign';
import { UserCubitT } from '@/features/users';
import { CheckUserLoginStatusT } from '../tokens';

/** Hands the message area to the signing module and asks whether a session is stored. */
export function askSplashGate(): Promise<boolean> {
  // The signing module's snack bars appear in the app's message area.
  setScaffoldEsign(scaffoldKey);
  return sl.get(CheckUserLoginStatusT).checkIfUserLoggedIn();
}

/** Where the gate's answer leads; a stored session starts loading the user first. */
export function enterFromSplashGate(signedIn: boolean): Extract<RouteName, 'home' | 'login'> {
  if (!signedIn) return 'login';
  void sl.get(UserCubitT).getUserInfo();
  return 'home';
}
