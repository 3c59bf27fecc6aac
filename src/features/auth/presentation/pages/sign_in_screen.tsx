/*
 * Signs the user in by password or biometrics and opens the home screen. The form starts attempts
 * on the shared auth holder without awaiting them; the results come back through `onReport`, where
 * `loading` opens a dialog, `failure` shows a toast and lets the dialog linger, and `success`
 * starts two fetches and goes home. The holder outlives the screen, so the form must drop its
 * subscription when it unmounts. The surrounding page refetches the public profile on
 * reconnection.
 */
import { IonContent, IonPage } from '@ionic/react';
import { checkmark, fingerPrint } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { withLayer } from '@/core/di/lazy_layer';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data';
import { log } from '@/core/utils/log';
import { SharedPreferencesHelper } from '@/core/local_storage';
import { onReconnect } from '@/core/platform/connectivity';
import { platform } from '@/core/platform/platform';
import { goTo, useRoutePayload } from '@/core/router/navigate';
import { ROUTES } from '@/core/router/route_table';
import { routers } from '@/core/router/routers';
import { StringExtension } from '@/core/utils/string_utils';
import { AppButton } from '@/core/widgets/app_button';
import { AppTextField, PasswordVisibilityButton } from '@/core/widgets/app_text_field';
import { ContextExtensions, type LoadingDialogHandle } from '@/core/widgets/loading_dialog';
import { useMainColor } from '@/core/widgets/use_main_color';
import { GetTabInDocCubitT, inDocLayer } from '@/features/incoming_document';
import { UserCubitT } from '@/features/users';
import { appAuthCubit } from '../cubit/app_auth_cubit';
import { completeSignInName } from '../../utils/sign_in_name';
import { AuthLogo, AuthTitle, FieldLabel } from '../widgets/auth_layout';
import { AppIcon } from '@/core/widgets/app_icon';

/** How long the loading dialog stays after a failed sign-in. */
const FAILURE_DIALOG_MS = 1000;

/** Sign-in by name and password, or by biometrics. */
export default function SignInScreen() {
  const name = useRoutePayload('login');
  // Started offline, the app has no public profile (colour, logo): it is fetched again when the
  // connection returns while sign-in is shown, as home does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      onReconnect(platform.connectivity, () => {
        // The subscription lasts as long as the page is mounted, so the route is checked at the
        // moment of reconnection and not when subscribing.
        if (routers.currentPath() !== ROUTES.login.pattern) return;
        // `AuthLogo` reads the profile from a static field that React does not watch, so the fetch
        // alone would change nothing on screen; bumping the counter forces the render that reads
        // it again.
        void GlobalData.getProfile()
          .then(redraw)
          .catch((e: unknown) => log.e('the public profile could not be fetched', e));
      }),
    [],
  );
  return (
    <IonPage>
      <SignInForm routeName={name ?? ''} />
    </IonPage>
  );
}

function SignInForm({ routeName }: { readonly routeName: string }) {
  // Chosen once per mount: the route's name first, then the kept e-mail, then an empty text. A
  // name handed over after a password change thus beats the one kept from an earlier sign-in.
  const [initialName] = useState(() =>
    routeName !== '' ? routeName : (SharedPreferencesHelper.getEmail() ?? ''),
  );
  const [name, setName] = useState(initialName);
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Once the user has typed, the button stays enabled.
  const [enabled, setEnabled] = useState(initialName !== '');
  const main = useMainColor();
  const auth = appAuthCubit();
  // A ref, because the report callback is made once per subscription and must still find the
  // dialog opened by an earlier report.
  const dialog = useRef<LoadingDialogHandle | null>(null);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = auth.onReport((s) => {
      switch (s.kind) {
        case 'loading':
          // An attempt started while another is still loading would otherwise leave the first
          // dialog open with no handle to close it.
          dialog.current?.close();
          dialog.current = ContextExtensions.show();
          return;
        case 'success':
          dialog.current?.close();
          dialog.current = null;
          // Neither fetch is awaited, so home opens at once; a failure to fetch the document tabs
          // is logged and does not undo the sign-in.
          void sl.get(UserCubitT).getUserInfo();
          // the incoming documents' layer comes with the home screen, fetched from here on
          withLayer(inDocLayer, () => void sl.get(GetTabInDocCubitT).getListTab()).catch(
            (e: unknown) => log.e('the incoming documents could not be fetched', e),
          );
          goTo('home');
          return;
        case 'failure': {
          StringExtension.toToastError(s.message);
          const open = dialog.current;
          // The handle moves from the ref to the timer, so a retry within that second opens its
          // own dialog and this timer cannot close it. With biometrics switched off, the failure
          // arrives without a `loading` before it; there is then no dialog, and the toast is all
          // the user sees.
          dialog.current = null;
          if (open) {
            const t = setTimeout(() => {
              timers.delete(t);
              open.close();
            }, FAILURE_DIALOG_MS);
            timers.add(t);
          }
          return;
        }
      }
    });
    return () => {
      unsubscribe();
      for (const t of timers) clearTimeout(t);
      dialog.current?.close();
      dialog.current = null;
    };
  }, [auth]);

  const signIn = () => {
    // Enter in the password field calls this too, and the button's disabled look does not stop
    // that path.
    if (!enabled) return;
    void auth.login({ email: completeSignInName(name), password });
  };

  return (
    <IonContent className="auth-content">
      <form className="auth-form" autoComplete="on" onSubmit={(e) => e.preventDefault()}>
        <AuthLogo />
        <AuthTitle>Đăng nhập</AuthTitle>

        <FieldLabel>Tên đăng nhập</FieldLabel>
        <AppTextField
          label="Tên đăng nhập"
          value={name}
          autocomplete="username"
          decoration={{
            hintText: 'Tên đăng nhập',
            suffixIcon: <AppIcon icon={checkmark} aria-hidden="true" style={{ color: main }} />,
          }}
          onChange={(v) => {
            setName(v);
            // Clearing the field also counts as typing, so an emptied name leaves the button
            // enabled.
            setEnabled(true);
          }}
        />

        <FieldLabel>Mật khẩu</FieldLabel>
        <AppTextField
          label="Mật khẩu"
          value={password}
          obscureText={hidden}
          autocomplete="current-password"
          decoration={{
            hintText: '******',
            suffixIcon: (
              <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />
            ),
          }}
          onChange={setPassword}
          onEnter={signIn}
        />

        <div className="auth-link-row">
          <button
            type="button"
            className="auth-link"
            style={{ color: main }}
            onClick={() => goTo('forgotPassword')}
          >
            Quên mật khẩu?
          </button>
        </div>

        <div className="auth-actions">
          <div className="auth-grow">
            <AppButton text="Đăng nhập" enabled={enabled} onPressed={signIn} />
          </div>
          <button
            type="button"
            className="auth-icon-button"
            style={{ color: main }}
            aria-label="Đăng nhập bằng sinh trắc học"
            onClick={() => void auth.loginBiometric()}
          >
            <AppIcon icon={fingerPrint} aria-hidden="true" />
          </button>
        </div>
      </form>
    </IonContent>
  );
}
