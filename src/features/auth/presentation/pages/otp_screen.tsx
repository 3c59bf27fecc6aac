/*
 * Draws a code-entry page whose own state is just the typed code. `OtpCodeField` is controlled: it
 * strips and shortens what is typed and hands back the result, which is stored here and passed
 * down again as its value, so the code never holds a non-digit. The logo is the built-in one
 * whatever the public profile says, and the back link pops the route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppButton } from '@/core/widgets/app_button';
import { useMainColor } from '@/core/widgets/use_main_color';
import { AuthBackLink, AuthLogo, AuthTitle } from '../widgets/auth_layout';
import { OtpCodeField } from '../widgets/otp_code_field';

/** A stand-alone code-entry screen; its buttons have no action yet. */
export default function OtpScreen() {
  const [code, setCode] = useState('');
  const main = useMainColor();
  return (
    <IonPage>
      <IonContent className="auth-content">
        <div className="auth-form">
          <AuthLogo assetOnly />
          <AuthTitle>Nhập mã xác nhận</AuthTitle>
          <p className="auth-text">Mã xác minh đã được gửi cho bạn. Vui lòng kiểm tra email.</p>
          <OtpCodeField value={code} onChange={setCode} />
          <div className="auth-actions">
            <div className="auth-grow">
              <AppButton text="Xác nhận" />
            </div>
          </div>
          <div className="auth-back-row">
            <AuthBackLink color={main} />
            <button type="button" className="auth-link" style={{ color: main }}>
              Gửi lại
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
