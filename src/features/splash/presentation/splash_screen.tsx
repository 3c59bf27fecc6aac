/*
 * Draws a logo or a spinner while it asks the locator whether a session is stored, then routes by
 * the answer. The whole decision sits in the mount effect, with the lookup, the user loading and
 * the navigation in one chain, while the render depends only on the profile's logo and the failure
 * flag.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { sl } from '../../../core/di/service_locator';
import { GlobalData } from '../../../core/global_data';
import { AppColors } from '../../../core/resources/app_colors';
import { routers } from '../../../core/router/routers';
import { UserCubitT } from '../../users';
import { CheckUserLoginStatusT } from '../domain/check_user_login_status';
import './splash_screen.css';

/** The root route: decides between the home screen and sign-in. */
export default function SplashScreen() {
  // Null and the empty string are both falsy, so either one leads to the spinner.
  const logo = GlobalData.appProfile.logoSignURL;
  const [logoFailed, setLogoFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void sl
      .get(CheckUserLoginStatusT)
      .checkIfUserLoggedIn()
      .then((signedIn) => {
        // After unmount the late answer is dropped, which keeps it from pulling the user away from
        // another screen.
        if (!live) return;
        if (signedIn) {
          // Loading starts before the move to home but is not awaited, so home can appear while
          // the user is still being fetched.
          void sl.get(UserCubitT).getUserInfo();
          routers.go('/home');
        } else {
          routers.go('/login');
        }
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen style={{ '--background': AppColors.mainColor } as React.CSSProperties}>
        <div className="splash-center" data-testid="splash">
          {logo && !logoFailed ? (
            <img
              className="splash-logo"
              src={logo}
              alt=""
              width={80}
              height={80}
              onError={() => setLogoFailed(true)}
            />
          ) : (
            <div className="splash-spinner" role="progressbar" aria-label="Đang tải">
              {Array.from({ length: 8 }, (_, i) => (
                <span key={i} style={{ '--i': i } as React.CSSProperties} />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
