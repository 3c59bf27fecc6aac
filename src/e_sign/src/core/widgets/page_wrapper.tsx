import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import { ScreenPage } from '@/core/router/route_entry_page';
import { backOrHome } from '@/core/widgets/custom_app_bar';
import { GlobalData } from '../../config/e_sign_config';
import './e_sign_widgets.css';

export interface PageWrapperProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** A back arrow that closes the page, or goes to the host's home when nothing is below. */
  readonly showBack?: boolean;
}

/** The frame of every module page: a title bar in the module colour over the body. */
export function PageWrapper({ title, children, showBack = false }: PageWrapperProps) {
  return (
    <ScreenPage>
      <IonHeader>
        <IonToolbar
          className="esign-toolbar"
          style={{ '--background': GlobalData.mainColor } as CSSProperties}
        >
          {showBack && (
            <IonButtons slot="start">
              <IonButton className="esign-back" aria-label="Quay lại" onClick={backOrHome}>
                <IonIcon
                  slot="icon-only"
                  icon={arrowBack}
                  style={{ fontSize: 20, color: '#fff' }}
                />
              </IonButton>
            </IonButtons>
          )}
          <div role="heading" aria-level={1} className="esign-title">
            {title}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </ScreenPage>
  );
}
