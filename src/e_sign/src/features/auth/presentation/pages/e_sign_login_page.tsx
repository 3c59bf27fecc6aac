/*
 * Shows the sign-in form and hands its input to an AuthCubit. The field values and a submitted
 * flag live in component state; submitting checks both fields and only then starts the sign-in.
 * The page does not read the cubit's state: a failure reaches the user through the cubit's error
 * message.
 */
import { IonContent, IonPage } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { type FormEvent, useState } from 'react';
import { AppButton } from '@/core/widgets/app_button';
import { AppTextField } from '@/core/widgets/app_text_field';
import { GlobalData } from '../../../../config/e_sign_config';
import { useRouteCubit } from '../../../../core/router/route_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { AppIconButton } from '../../../../core/widgets/app_icon_button';
import { eSignAssetUrl } from '../../../../core/widgets/e_sign_assets';
import { AccountInfoCubit } from '../../../account_info/presentation/cubit/account_info_cubit';
import { AuthCubit } from '../cubit/auth_cubit';

export const ACCOUNT_ID_REQUIRED = 'Tên đăng nhập không được bỏ trống!';
export const PASSWORD_REQUIRED = 'Mật khẩu không được bỏ trống!';

/**
 * Builds a validator that gives the message for an empty value and null otherwise. Nothing is
 * trimmed, so '' is refused while a single space passes.
 */
const required = (message: string) => (v: string) => (v === '' ? message : null);
const accountIdError = required(ACCOUNT_ID_REQUIRED);
const passwordError = required(PASSWORD_REQUIRED);

/** Sign-in to the signing service with its own account id and password. */
function ESignLoginPage() {
  // This cubit is the page's own, not the one registered under AuthCubitT. Sign-ins on the two
  // still overtake each other, because the generation they are checked against lives in
  // AuthService.
  const auth = useRouteCubit(() => new AuthCubit());
  // The route's, as the table of routes gives it; the page itself shows no account.
  useRouteCubit(() => new AccountInfoCubit());
  const [accountId, setAccountId] = useState('');
  const [password, setPassword] = useState('');
  // Stays true after the first submit. It is passed to both fields as forceValidate, so that a
  // field the user never touched can show its error as well.
  const [submitted, setSubmitted] = useState(false);

  // Shared by the form's submit event, the button and Enter in the password field. The last two
  // pass no event, hence the optional parameter.
  const submit = (e?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    e?.preventDefault();
    setSubmitted(true);
    // Runs the same validators as the fields, so a sign-in starts only when both values are
    // filled. This comes after setSubmitted, so a blocked submit still shows why.
    if (accountIdError(accountId) || passwordError(password)) return;
    // The promise is not awaited, as the cubit turns failures into a message itself. A second tap
    // meanwhile joins the running attempt.
    void auth.login(accountId, password);
  };

  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
              padding: 16,
            }}
          >
            <img
              src={eSignAssetUrl('assets/images/app_logo.png')}
              alt=""
              width={128}
              height={128}
            />
            <div style={{ fontSize: 20, textAlign: 'center' }}>
              Chào mừng đến với ứng dụng eSign!
            </div>
          </div>
          <form
            onSubmit={submit}
            noValidate
            style={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
          >
            <AppTextField
              label="Tên đăng nhập *"
              value={accountId}
              onChange={setAccountId}
              validator={accountIdError}
              forceValidate={submitted}
              autocomplete="username"
            />
            <AppTextField
              label="Password *"
              value={password}
              onChange={setPassword}
              obscureText
              validator={passwordError}
              forceValidate={submitted}
              autocomplete="current-password"
              onEnter={() => submit()}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <div style={{ flex: 1 }}>
                <AppButton
                  text="Đăng nhập"
                  backgroundColor={GlobalData.mainColor}
                  onPressed={() => submit()}
                />
              </div>
              <span style={{ padding: 12 }}>
                <AppIconButton icon={fingerPrint} color={GlobalData.mainColor} label="Vân tay" />
              </span>
            </div>
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}

ESignLoginPage.route = ESignRoutePaths.login;

export default ESignLoginPage;
