import { GlobalData } from '@/core/global_data';
import { AuthStorage, SharedPreferencesHelper } from '@/core/local_storage';
import { type SignInStore } from './auth_repository_impl';

/** The app's stores: the name in the plain store, the password in the protected store. */
export const appSignInStore: SignInStore = {
  async keepCredentials(email, password) {
    SharedPreferencesHelper.setEmail(email);
    await SharedPreferencesHelper.setPassword(password);
  },
  signIn: (accessToken, refreshToken) => AuthStorage.signIn(accessToken, refreshToken),
  saveTermId: (termId) => AuthStorage.saveTermId(termId),
  checkRoleRoomReservation: () => GlobalData.instance.checkRoleRoomReservation(),
};
