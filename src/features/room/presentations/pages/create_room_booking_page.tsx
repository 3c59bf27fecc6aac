import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';

export default function CreateRoomBookingPage() {
  return (
    <IonPage>
      <CustomAppBar title="Đăng ký phòng họp" showBack />
      <IonContent />
    </IonPage>
  );
}
