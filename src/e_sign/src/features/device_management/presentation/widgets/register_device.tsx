import { useRef, useState } from 'react';
import { AppButton } from '@/core/widgets/app_button';
import { GlobalData } from '../../../../config/e_sign_config';
import { AppLoadingIcon } from '../../../../core/widgets/app_loading';
import { NOT_REGISTERED_TEXT } from '../../domain/repositories/device_management_repository';
import { type DeviceManagementCubit } from '../cubit/device_management_cubit';
import { useEmailedCode } from './emailed_code';
import './device_management.css';

export { NOT_REGISTERED_TEXT };
export const REGISTER_TITLE = 'Xác nhận đăng ký thiết bị';

/**
 * The registration form of a phone that does not sign for the account yet. `cubit` is the
 * screen's device holder: after a registration it fetches the list again, and the screen then
 * finds the phone registered.
 */
export function RegisterDevice({ cubit }: { readonly cubit: DeviceManagementCubit }) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { askEmailedCode, otpDialog } = useEmailedCode(cubit);

  const register = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const code = await askEmailedCode(REGISTER_TITLE);
      if (code !== '') await cubit.registerDevice(code);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="esign-register">
      <div style={{ fontSize: 16 }}>{NOT_REGISTERED_TEXT}</div>
      <div className="esign-register-action">
        {busy ? (
          <AppLoadingIcon />
        ) : (
          <AppButton
            text="Đăng ký"
            backgroundColor={GlobalData.mainColor}
            onPressed={() => void register()}
          />
        )}
      </div>
      {otpDialog}
    </div>
  );
}
