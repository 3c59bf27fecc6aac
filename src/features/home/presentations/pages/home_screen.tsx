/*
 * Draws the home screen and decides when its tiles and counts are fetched again. Tiles and the
 * unread badge come from a menu controller created once per mounted screen, which the page reads
 * as an external store. A change of user or term resets the controller; returning from a pushed
 * screen counts again; pull-to-refresh and a regained connection reload the profile first and then
 * count and rebuild.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { settings } from '@/config/settings';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data';
import { AuthStorage } from '@/core/local_storage';
import { AppColors } from '@/core/resources/app_colors';
import { AppTextStyle } from '@/core/resources/app_text_style';
import { onReconnect } from '@/core/platform/connectivity';
import { platform } from '@/core/platform/platform';
import { href, ROUTES } from '@/core/router/route_table';
import { routers } from '@/core/router/routers';
import { useCubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { visiblePart } from '@/core/widgets/clamped_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { UserCubitT } from '@/features/users';
import { type MenuItemEntity } from '../../domain/entities/menu_item_entity';
import { type MenuContext } from '../../domain/entities/menu_items_entity';
import { HomeCubitT } from '../../tokens';
import { AppDrawer } from '../widgets/app_drawer';
import { MenuItem } from '../widgets/menu_item';
import '../widgets/home.css';
import { HomeMenuController } from '../../utils/home_menu_controller';
import { appSignOut } from '../../utils/app_sign_out';

/**
 * Given to the drawer as contentId and to the main block as its id; the two must match for the
 * drawer to find its content.
 */
const CONTENT_ID = 'home-main';

/**
 * Handed to the controller as a function, not a value, so each call reads the token, role and unit
 * type of that moment.
 */
const menuContext = (): MenuContext => ({
  token: AuthStorage.cachedToken,
  eSignUrl: settings.eSignUrl,
  mainColor: AppColors.mainColor,
  titleRole: GlobalData.titleRole,
  unitType: GlobalData.unitType,
});

function AppBarTitle({ name, term }: { readonly name: string; readonly term: string }) {
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div style={{ lineHeight: 1.25 }}>
      <div style={{ ...AppTextStyle.white16W700, ...line }}>{visiblePart(name, 1)}</div>
      <div style={{ ...AppTextStyle.whiteInter12, ...line }}>{visiblePart(term, 1)}</div>
    </div>
  );
}

/** The first screen after sign-in: tiles with their counts, the bell and the drawer. */
export default function HomeScreen() {
  const userCubit = sl.get(UserCubitT);
  const homeCubit = sl.get(HomeCubitT);
  const user = useCubit(userCubit, (s) => s.user);
  const currentTerm = useCubit(userCubit, (s) => s.currentTerm);
  // The selected value is dropped on purpose: the call only makes the screen render again when the
  // statistics status changes.
  useCubit(homeCubit, (s) => s.getAnalyzeTasks);
  // Changing this counter forces a render, for values read outside React state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and its counts.
  const [controller] = useState(
    () => new HomeMenuController(homeCubit, menuContext, () => AuthStorage.getTermId()),
  );
  // A new function on each render would make useSyncExternalStore unsubscribe and subscribe again
  // every time.
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const menu = useSyncExternalStore(subscribe, () => controller.current);

  useEffect(() => {
    void AuthStorage.getToken();
  }, []);

  // A new user or acting term gets its own tiles and counts. A term switched on the way to
  // another screen (a tapped push message) is not counted here: this screen is being left, and
  // a screen pushed over it counts again on its return.
  useEffect(() => {
    // Also runs on mount, which gives the first tiles. While a navigation is under way the reset
    // goes ahead with count set to false.
    controller.reset({ count: !routers.navigating });
  }, [controller, user, currentTerm]);

  const open = (path: string, extra?: unknown) => {
    // The count waits for the promise of push, so it runs after the visit and not when the tile is
    // tapped.
    void routers.push(path, extra).then(() => controller.count());
  };

  // Pull-to-refresh, and the return of a lost connection while this screen is shown.
  const reload = useCallback(async () => {
    try {
      // Awaited before the rest: if it rejects, nothing below runs and the tiles and counts stay
      // as they were.
      await GlobalData.getProfile();
      redraw();
      void AuthStorage.getToken();
      void userCubit.getUserInfo();
      controller.count();
      controller.rebuild();
    } catch (err) {
      // The error ends here, so reload still resolves and a pull-to-refresh can finish.
      log.e('home refresh failed', err);
    }
  }, [controller, userCubit]);

  useEffect(
    () =>
      onReconnect(platform.connectivity, () => {
        // The path is checked when the connection returns, not when the listener is added, because
        // the page can stay mounted beneath another screen.
        if (routers.currentPath() === ROUTES.home.pattern) void reload();
      }),
    [reload],
  );

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    await reload();
    // The refresher keeps spinning until complete is called. It waits for the profile only, since
    // the token, user info and counts are started without being awaited.
    e.detail.complete();
  };

  return (
    <IonPage>
      <AppDrawer userCubit={userCubit} contentId={CONTENT_ID} onSignOut={appSignOut} />
      <div className="home-main" id={CONTENT_ID}>
        <CustomAppBar
          title={<AppBarTitle name={user?.fullName ?? ''} term={currentTerm?.titleName ?? ''} />}
          showNotification
          badgeCount={menu.unread}
          onTap={() => open(href('notification'))}
        />
        <IonContent style={{ '--background': '#F5F6FA' } as CSSProperties}>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="home-grid">
            {menu.items.map((m: MenuItemEntity) => (
              <MenuItem
                key={m.title}
                title={m.title}
                icon={m.icon}
                count={m.count}
                onTap={() => open(m.route, m.extra)}
              />
            ))}
          </div>
        </IonContent>
      </div>
    </IonPage>
  );
}
