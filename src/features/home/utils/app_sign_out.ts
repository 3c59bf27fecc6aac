import { sl } from '@/core/di/service_locator';
import { AuthStorage } from '@/core/local_storage';
import { platform } from '@/core/platform/platform';
import { goTo } from '@/core/router/navigate';
import { DeleteDeviceUseCaseT } from '@/features/firebase_cloud_message';
import { signOutFlow } from './sign_out';

/** Signs the user out of this device and opens the sign-in screen. */
export const appSignOut = (): Promise<void> =>
  signOutFlow({
    getPushToken: () => platform.push.getToken(),
    deleteDevice: (token) => sl.get(DeleteDeviceUseCaseT).call(token),
    signOut: () => AuthStorage.signOut(),
    goToLogin: () => goTo('login'),
  });
