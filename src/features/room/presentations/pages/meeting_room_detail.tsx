import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';

export default function MeetingRoomDetail() {
  return (
    <IonPage>
      <CustomAppBar title="Chi tiết đơn" showBack />
      <IonContent />
    </IonPage>
  );
}
