import { IonSpinner } from '@ionic/react';
import { type CSSProperties } from 'react';
import { type AppException } from '../error_handling/app_exception';
import { GlobalData } from '../../config/e_sign_config';
import './e_sign_widgets.css';

const spinner = (size: number): CSSProperties =>
  ({ width: size, height: size, '--color': GlobalData.mainColor }) as CSSProperties;

/** A whole page waiting: a progress ring in its centre. */
export function AppLoading() {
  return (
    <div className="esign-center" role="progressbar" aria-label="Đang tải">
      <IonSpinner name="circular" style={spinner(36)} />
    </div>
  );
}

/** A 24 x 24 progress ring, in place of a control whose action runs. */
export function AppLoadingIcon() {
  return (
    <span
      role="progressbar"
      aria-label="Đang xử lý"
      style={{ display: 'inline-flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <IonSpinner name="circular" style={spinner(24)} />
    </span>
  );
}

/** A whole page showing why it could not load. */
export function AppLoadFailed({ exception }: { readonly exception: AppException }) {
  return (
    <div className="esign-center">
      <p style={{ margin: 8, overflowWrap: 'anywhere' }}>{exception.message}</p>
    </div>
  );
}
