import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { type CSSProperties } from 'react';
import { routers, useRouteExtra } from '@/core/router/routers';
import { backOrHome } from '@/core/widgets/custom_app_bar';
import { GlobalData } from '../config/e_sign_config';
import { useRouteCubit } from '../core/router/route_cubit';
import { ESignRoutePaths } from '../core/router/route_paths';
import { AuthCubit } from '../features/auth/presentation/cubit/auth_cubit';
import { useModuleEntry } from './entry';

/**
 * The silent sign-in: takes the host's payload, signs in with its token and closes, whatever
 * the outcome, so that the page that opened it goes on.
 */
export default function LoadingView() {
  const auth = useRouteCubit(() => new AuthCubit());
  // Left already (the back key): closing now would close the page below.
  useModuleEntry(auth, useRouteExtra(), () => {
    if (routers.currentPath() === ESignRoutePaths.loading) backOrHome();
  });
  return (
    <IonPage>
      <IonContent>
        <div
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonSpinner
            name="crescent"
            aria-label="Đang tải"
            style={{ width: 20, height: 20, '--color': GlobalData.mainColor } as CSSProperties}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
