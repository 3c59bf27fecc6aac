/*
 * Checks a new password, its repeat and the mailed code, sends them with the address, and leads on
 * to sign-in. The route's payload passes through an opening step that turns away an entry without
 * an address, then reaches the form, which holds the typed values and follows the request in the
 * user state holder. Success opens a sheet rather than navigating; its button sets `leaving`,
 * which unlocks and dismisses the sheet, and the finished dismissal goes to sign-in with the same
 * address.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { FALLBACK_ERROR_TEXT } from '@/core/errors/failures';
import { goTo } from '@/core/router/navigate';
import { RouteEntryPage } from '@/core/router/route_entry_page';
import { readPayload, ROUTES } from '@/core/router/route_table';
import { useCubit, useCubitListener } from '@/core/state/cubit';
import { RequestState } from '@/core/utils/extension_enum';
import { StringExtension } from '@/core/utils/string_utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppTextField, PasswordVisibilityButton } from '@/core/widgets/app_text_field';
import { useMainColor } from '@/core/widgets/use_main_color';
import { UserCubitT } from '@/features/users';
import illustration from '../assets/illustration.svg';
import { otpRule, passwordRule } from '../../utils/validators';
import { AuthBackLink, AuthLogo, AuthTitle, FieldLabel } from '../widgets/auth_layout';

/**
 * Sets a new password with the e-mailed code; opened with the e-mail as payload. Each opening
 * starts afresh: its own address, no password or code typed at an earlier one.
 */
export default function NewPasswordScreen() {
  return (
    <RouteEntryPage path={ROUTES.newPassword.pattern}>
      {({ extra }) => <NewPasswordOpening email={readPayload('newPassword', extra)} />}
    </RouteEntryPage>
  );
}

function NewPasswordOpening({ email }: { readonly email: string | undefined }) {
  // Tests for undefined alone, so an empty address still counts as known and opens the form. The
  // redirect waits for an effect to keep navigation out of rendering, and nothing is drawn
  // meanwhile.
  const known = email !== undefined;
  // Without its e-mail (a reload drops the in-memory payload) the screen cannot work.
  useEffect(() => {
    if (!known) goTo('forgotPassword');
  }, [known]);
  return known ? <NewPasswordForm email={email} /> : null;
}

function NewPasswordForm({ email }: { readonly email: string }) {
  const [userCubit] = useState(() => sl.get(UserCubitT));
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [otp, setOtp] = useState('');
  // One flag masks both password boxes, so the eye in either box shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  // `done` opens the sheet and `leaving` permits its closing. Neither is set back, so one form
  // instance goes through the success path once.
  const [done, setDone] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const busy = useCubit(userCubit, (s) => s.updateNewPasswordRequest === RequestState.request);
  const main = useMainColor();
  const sheet = useRef<HTMLIonModalElement>(null);

  // The sheet can only be left through its button; it closes before sign-in opens.
  useEffect(() => {
    // Runs after the render that turned `canDismiss` to true. Dismissing straight from the
    // button's handler would meet the old false value, and the sheet would refuse to close.
    if (leaving) void sheet.current?.dismiss();
  }, [leaving]);

  useCubitListener(
    userCubit,
    (s) => {
      if (s.updateNewPasswordRequest === RequestState.success) setDone(true);
      else if (s.updateNewPasswordRequest === RequestState.error) {
        StringExtension.toToastError(s.messageUpdateNewPasswordError ?? FALLBACK_ERROR_TEXT);
      }
    },
    (prev, next) => prev.updateNewPasswordRequest !== next.updateNewPasswordRequest,
  );

  // Rebuilt at each render, so its getter returns the password as now typed. The same rule serves
  // both boxes, and for the first one the checked value and the getter's value are the same text.
  const rule = passwordRule(() => newPassword);
  const submit = () => {
    // Set before the checks, so a refused press still turns on forced validation in the three
    // fields and the user sees what is wrong.
    setSubmitted(true);
    // A rule gives a truthy result for a text it refuses, and the first refusal ends the submit:
    // two accepted passwords with a refused code send no request.
    if (rule(newPassword) || rule(confirm) || otpRule(otp)) return;
    void userCubit.requestUpdateNewPassword(email, newPassword, confirm, otp);
  };

  const eye = <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />;

  return (
    <>
      <IonContent className="auth-content">
        <form className="auth-form" onSubmit={(e) => e.preventDefault()}>
          <AuthLogo />
          <AuthTitle>Lấy lại mật khẩu</AuthTitle>
          <p className="auth-text">
            Vui lòng kiểm tra mã OTP được gửi về <b>{email}</b>
          </p>

          <FieldLabel>Nhập mật khẩu mới</FieldLabel>
          <AppTextField
            label="Nhập mật khẩu mới"
            value={newPassword}
            obscureText={hidden}
            autocomplete="new-password"
            validator={rule}
            forceValidate={submitted}
            decoration={{ hintText: 'Vui lòng nhập mật khẩu mới...', suffixIcon: eye }}
            onChange={setNewPassword}
          />
          <FieldLabel>Nhập lại mật khẩu mới</FieldLabel>
          <AppTextField
            label="Nhập lại mật khẩu mới"
            value={confirm}
            obscureText={hidden}
            autocomplete="new-password"
            validator={rule}
            forceValidate={submitted}
            decoration={{ hintText: 'Vui lòng nhập lại mật khẩu mới...', suffixIcon: eye }}
            onChange={setConfirm}
          />
          <FieldLabel>Nhập mã OTP</FieldLabel>
          <AppTextField
            label="Nhập mã OTP"
            value={otp}
            inputMode="numeric"
            autocomplete="off"
            validator={otpRule}
            forceValidate={submitted}
            decoration={{ hintText: 'Vui lòng nhập lại mã OTP...' }}
            onChange={setOtp}
          />

          <div className="auth-actions">
            <div className="auth-grow">
              <AppButton text="Tiếp tục" enabled={!busy} loading={busy} onPressed={submit} />
            </div>
          </div>
          <div className="auth-back-row">
            <AuthBackLink color={main} />
          </div>
        </form>

        <IonModal
          ref={sheet}
          isOpen={done}
          className="app-bottom-sheet"
          initialBreakpoint={1}
          breakpoints={[1]}
          backdropDismiss={false}
          canDismiss={leaving}
          onDidDismiss={() => {
            // The address goes along as the payload that sign-in puts in its name field.
            if (leaving) goTo('login', { payload: email });
          }}
        >
          <div className="auth-success-sheet">
            <img src={illustration} alt="" width={200} height={160} />
            <h2 className="auth-title">Thành công</h2>
            <p className="auth-text">Đổi mật khẩu thành công</p>
            <AppButton text="Đăng nhập ngay" onPressed={() => setLeaving(true)} />
          </div>
        </IonModal>
      </IonContent>
    </>
  );
}
