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
  // A new session: the term context of the one before (which sign-out leaves) no longer
  // applies, so no screen shows its rights until the user load sets this user's.
  async saveTermId(termId) {
    GlobalData.setTermContext({ termId: null, unitId: null, titleRole: null, unitType: null });
    await AuthStorage.saveTermId(termId);
  },
  checkRoleRoomReservation: () => GlobalData.instance.checkRoleRoomReservation(),
};
