// The module's snack bars, in the message area the host handed over.
import { ESignConfig } from '../../config/e_sign_config';

export function showErrorNotification(message: string): void {
  ESignConfig.scaffoldEsign.current?.showSnackBar({ message, type: 'ERROR', filled: true });
}

export function showSuccessNotification(message: string): void {
  ESignConfig.scaffoldEsign.current?.showSnackBar({ message, type: 'SUCCESS', filled: true });
}
