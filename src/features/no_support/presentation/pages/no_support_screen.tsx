/*
 * Renders a fixed notice: an app bar with the way back, a picture, and a paragraph sending the
 * user to the website. It takes no props and keeps no state, so the page reads the same whichever
 * notification led to it. The picture's empty `alt` marks it as decorative, leaving the paragraph
 * to carry the message.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppTextStyle } from '@/core/resources/app_text_style';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { assetUrl } from '@/core/widgets/error_popup_modal';

/** Stands in for notifications of a kind the app cannot handle. */
export default function NoSupport() {
  return (
    <IonPage>
      <CustomAppBar
        title="Thông báo"
        titleStyle={AppTextStyle.white16W700}
        showBack
        showSearch={false}
        showNotification={false}
        badgeCount={0}
      />
      <IonContent>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24 }}
        >
          <img src={assetUrl('assets/svgs/Group.svg')} alt="" width={220} height={180} />
          <p style={{ textAlign: 'center', marginTop: 24 }}>
            Phiên bản di động không hỗ trợ việc xử lý liên quan đến thông báo này. Thầy/Cô vui lòng
            thực hiện hành động trên website
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
