/*
 * Shows the logo or a loading animation while the stored session is looked up, then moves to the
 * chosen screen. Drawing and deciding run side by side: the effect asks the gate once mounted, and
 * its answer goes through enterFromSplashGate to goTo. The logo plays no part in the decision.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, useEffect, useState } from 'react';
import { GlobalData } from '@/core/global_data';
import { AppColors } from '@/core/resources/app_colors';
import { goTo } from '@/core/router/navigate';
import { isWebAddress } from '@/core/utils/web_address';
import { BallSpinFade } from '@/core/widgets/loading';
import { useStatusBarOver } from '@/core/widgets/use_status_bar';
import { askSplashGate, enterFromSplashGate } from '../splash_gate';

/** The root route: decides between the home screen and sign-in. */
export default function SplashScreen() {
  // Only a web address is shown; anything else leaves the loading animation.
  const logo = GlobalData.appProfile.logoSignURL;
  // Set by the image's error event; the redraw then swaps the broken image for the animation.
  const [logoFailed, setLogoFailed] = useState(false);
  useStatusBarOver(AppColors.mainColor);

  useEffect(() => {
    // The promise cannot be cancelled, so the cleanup clears this flag instead. An answer arriving
    // after unmount then neither navigates nor starts loading the user.
    let live = true;
    void askSplashGate().then((signedIn) => {
      if (live) goTo(enterFromSplashGate(signedIn));
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen style={{ '--background': AppColors.mainColor } as CSSProperties}>
        <div
          data-testid="splash"
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isWebAddress(logo) && !logoFailed ? (
            <img
              style={{ objectFit: 'contain' }}
              src={logo}
              alt=""
              width={80}
              height={80}
              onError={() => setLogoFailed(true)}
            />
          ) : (
            <BallSpinFade size={80} color="#fff" />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
