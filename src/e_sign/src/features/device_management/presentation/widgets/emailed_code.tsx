import { useIonToast } from '@ionic/react';
import { type ReactNode, useCallback } from 'react';
import { showErrorNotification } from '../../../../core/utils/notifications';
import { type DeviceManagementCubit } from '../cubit/device_management_cubit';
import { useAskOtp } from './otp_modal';

export const SENDING_OTP_TEXT = 'Đang gửi otp tới email';

/**
 * Asks the service to e-mail a code and the user to type it: completes with the code, or ""
 * when the request failed (reported) or the dialog closed without one.
 */
export function useEmailedCode(cubit: DeviceManagementCubit): {
  askEmailedCode: (title: string) => Promise<string>;
  otpDialog: ReactNode;
} {
  const { askOTP, otpDialog } = useAskOtp();
  const [presentToast] = useIonToast();
  const askEmailedCode = useCallback(
    async (title: string) => {
      void presentToast({ message: SENDING_OTP_TEXT, duration: 2000, position: 'bottom' });
      const sent = await cubit.requestOtp();
      if (!sent.ok) {
        showErrorNotification(sent.exception.message);
        return '';
      }
      return askOTP(title);
    },
    [askOTP, cubit, presentToast],
  );
  return { askEmailedCode, otpDialog };
}
