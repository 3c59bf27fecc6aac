import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';

export default function RoomBookingPage() {
  return (
    <IonPage>
      <CustomAppBar title="Lịch đặt phòng họp" showBack />
      <IonContent />
    </IonPage>
  );
}
