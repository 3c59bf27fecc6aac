/*
 * Renders the page for an unmatched path, showing the pathname without query or hash; its button
 * replaces the whole stack with the `splash` route. The location comes from a router hook, so this
 * must be rendered inside the router.
 */
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { goTo } from './navigate';

/** Shown for a path that no route matches. */
export function DefaultErrorPage() {
  const location = useLocation();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Không tìm thấy trang</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Không có màn hình nào cho địa chỉ:</p>
        <p style={{ wordBreak: 'break-all', fontFamily: 'monospace' }}>{location.pathname}</p>
        <IonButton expand="block" onClick={() => goTo('splash')}>
          Về trang đầu
        </IonButton>
      </IonContent>
    </>
  );
}
