// The long-lived state holders made available to every screen, each looked up in `sl` at its
// first read only.
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { sl } from './core/di/service_locator';
import { biometricAuthProvider, type BiometricAuthProvider } from './core/local_storage';
import { appAuthCubit, type AuthCubit } from './features/auth';
import { GetTabInDocCubitT, type GetTabInDocCubit } from './features/incoming_document';
import { HomeCubitT, type HomeCubit } from './features/home';
import { NotificationCubitT, type NotificationCubit } from './features/notification';
import { UserCubitT, type UserCubit } from './features/users';

export interface SharedHolders {
  readonly authCubit: AuthCubit;
  readonly userCubit: UserCubit;
  readonly homeCubit: HomeCubit;
  readonly notificationCubit: NotificationCubit;
  readonly getTabInDocCubit: GetTabInDocCubit;
  readonly biometricAuthProvider: BiometricAuthProvider;
}

/**
 * Getters put off each lookup until a screen reads the field, so building this object resolves
 * nothing from `sl`. Spreading or destructuring the whole object would run them all at once.
 */
function lazyHolders(): SharedHolders {
  return {
    // A factory registration: the app keeps the first instance it asks for.
    get authCubit() {
      return appAuthCubit();
    },
    // Each read asks `sl` again, so whether two reads share an instance depends on how the token
    // was registered. A token not registered yet throws here, at the read.
    get userCubit() {
      return sl.get(UserCubitT);
    },
    get homeCubit() {
      return sl.get(HomeCubitT);
    },
    get notificationCubit() {
      return sl.get(NotificationCubitT);
    },
    get getTabInDocCubit() {
      return sl.get(GetTabInDocCubitT);
    },
    biometricAuthProvider,
  };
}

/**
 * The null default marks a missing provider, which `useSharedHolders` turns into an error.
 */
const HoldersContext = createContext<SharedHolders | null>(null);

export function SharedHoldersProvider({ children }: { readonly children: ReactNode }) {
  // The empty dependency list keeps one object across renders, so a re-render of the provider does
  // not re-render the context's readers.
  const holders = useMemo(lazyHolders, []);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

export function useSharedHolders(): SharedHolders {
  const h = useContext(HoldersContext);
  if (!h) throw new Error('SharedHoldersProvider is missing');
  return h;
}
