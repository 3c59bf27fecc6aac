/*
 * Takes an e-mail address and asks the user state holder to request a one-time code for it. The
 * page keeps just the typed address; the request's progress and error text live in the holder,
 * which the button watches through `busy` and the listener follows for the outcome. On success the
 * address travels as the payload of the new-password route, which cannot work without it; on error
 * a toast appears and the page stays open for another try.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { FALLBACK_ERROR_TEXT } from '@/core/errors/failures';
import { goTo, pushTo } from '@/core/router/navigate';
import { useCubit, useCubitListener } from '@/core/state/cubit';
import { RequestState } from '@/core/utils/extension_enum';
import { StringExtension } from '@/core/utils/string_utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppTextField } from '@/core/widgets/app_text_field';
import { useMainColor } from '@/core/widgets/use_main_color';
import { UserCubitT } from '@/features/users';
import { AuthLogo, AuthTitle, FieldLabel } from '../widgets/auth_layout';

/** Asks the back end to e-mail a one-time code for a new password. */
export default function ForgotPasswordScreen() {
  // The initialiser form of useState runs the look-up once per mount, so the selector and the
  // listener below stay on the same holder across renders.
  const [userCubit] = useState(() => sl.get(UserCubitT));
  const [email, setEmail] = useState('');
  const busy = useCubit(userCubit, (s) => s.forgotPasswordRequest === RequestState.request);
  const main = useMainColor();

  useCubitListener(
    userCubit,
    (s) => {
      // Reached only when the request's status changes, as the filter below holds back the rest:
      // request to success gives one toast and one push, and a later change to another field of
      // the state gives none.
      if (s.forgotPasswordRequest === RequestState.success) {
        StringExtension.toToastSuccess(`Mã OTP đã được gửi đến email ${email}`);
        void pushTo('newPassword', { payload: email });
      } else if (s.forgotPasswordRequest === RequestState.error) {
        StringExtension.toToastError(s.messageForgotPasswordError ?? FALLBACK_ERROR_TEXT);
      }
    },
    (prev, next) => prev.forgotPasswordRequest !== next.forgotPasswordRequest,
  );

  return (
    <IonPage>
      <IonContent className="auth-content">
        <form className="auth-form" onSubmit={(e) => e.preventDefault()}>
          <AuthLogo />
          <AuthTitle>Quên mật khẩu?</AuthTitle>
          <p className="auth-text">
            Nhập địa chỉ email của bạn được sử dụng khi tham gia và chúng tôi sẽ gửi cho bạn hướng
            dẫn để đặt lại mật khẩu.
          </p>
          <FieldLabel>Email Address</FieldLabel>
          <AppTextField
            label="Email Address"
            value={email}
            type="email"
            inputMode="email"
            autocomplete="email"
            decoration={{ hintText: 'Nhập email của bạn' }}
            onChange={setEmail}
          />
          <div className="auth-actions">
            <div className="auth-grow">
              <AppButton
                text="Tiếp tục"
                enabled={!busy}
                loading={busy}
                onPressed={() => void userCubit.requestForgotPassword(email)}
              />
            </div>
          </div>
          <div className="auth-footer">
            <span>Bạn đã có tài khoản?</span>
            <button
              type="button"
              className="auth-link"
              style={{ color: main }}
              onClick={() => goTo('login')}
            >
              Đăng nhập
            </button>
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
