// The module's registrations in the shared service locator, made once at start-up.
import { sl } from '@/core/di/service_locator';
import { ESignConfig } from './config/e_sign_config';
import {
  AccountInfoApiService,
  AccountInfoRepositoryImpl,
  AccountInfoRepositoryT,
} from './features/account_info/implementation/account_info_repository_impl';
import { AuthRepositoryT } from './features/auth/domain/repositories/auth_repository';
import { AuthService } from './features/auth/domain/services/auth_service';
import { AuthApiService } from './features/auth/implementation/auth_api_service';
import { AuthRepositoryImpl } from './features/auth/implementation/auth_repository_impl';
import { AuthCubit, AuthCubitT } from './features/auth/presentation/cubit/auth_cubit';
import {
  CertificateApiService,
  CertificateRepositoryImpl,
  CertificateRepositoryT,
} from './features/certificate/implementation/certificate_repository_impl';
import { DeviceManagementRepositoryT } from './features/device_management/domain/repositories/device_management_repository';
import { DeviceManagementRepositoryImpl } from './features/device_management/implementation/device_management_repository_impl';
import { DeviceInfoServiceT } from './features/device_management/domain/services/device_info_service';
import { DeviceManagementCryptoServiceT } from './features/device_management/domain/services/device_management_crypto_service';
import {
  DeviceInfoServiceImpl,
  DeviceManagementCryptoServiceImpl,
} from './features/device_management/implementation/device_services';
import { RegisterDeviceApiService } from './features/device_management/implementation/register_device_api_service';
import { RegisterDeviceLocalStorage } from './features/device_management/implementation/register_device_local_storage';
import { PendingTxRepositoryT } from './features/pending_tx/domain/repositories/pending_tx_repository';
import { PendingTxServiceT } from './features/pending_tx/domain/services/pending_tx_service';
import { PendingTxApiService } from './features/pending_tx/implementation/pending_tx_api_service';
import { PendingTxRepositoryImpl } from './features/pending_tx/implementation/pending_tx_repository_impl';
import { PendingTxServiceImpl } from './features/pending_tx/implementation/pending_tx_service_impl';
import {
  SignatureApiService,
  SignatureRepositoryImpl,
  SignatureRepositoryT,
} from './features/signature_management/implementation/signature_repository_impl';
import {
  SigningHistoryApiService,
  SigningHistoryRepositoryImpl,
  SigningHistoryRepositoryT,
} from './features/signing_history/implementation/signing_history_repository_impl';
import { CryptoServiceProvider } from './services/crypto/crypto_service_provider';
import {
  PushNotificationServiceImpl,
  PushNotificationServiceT,
} from './services/push_notification/push_notification_service';

export { initSharedPrefs } from './config/e_sign_config';

/**
 * Nothing is awaited inside, so the registrations have all been made by the time the promise is
 * returned; a constructor that throws shows up as a rejection, with the later ones left out.
 */
export async function eSignInitializeDependencies(): Promise<void> {
  // This and the other registerSingleton calls build their object right here, so these
  // constructors run at start-up, before any user's account id is passed in. Each repository gets
  // its API service by hand and not through the locator, so the services themselves cannot be
  // looked up there.
  sl.registerSingleton(AuthRepositoryT, new AuthRepositoryImpl(new AuthApiService()));
  sl.registerSingleton(
    AccountInfoRepositoryT,
    new AccountInfoRepositoryImpl(new AccountInfoApiService()),
  );
  // This repository takes two sources, the service's API and the storage on the device, in that
  // order.
  sl.registerSingleton(
    DeviceManagementRepositoryT,
    new DeviceManagementRepositoryImpl(
      new RegisterDeviceApiService(),
      new RegisterDeviceLocalStorage(),
    ),
  );
  sl.registerSingleton(DeviceInfoServiceT, new DeviceInfoServiceImpl());
  // A factory because the crypto provider is bound to an account id, which is known only when the
  // service is asked for. The caller has to pass that id when getting it.
  sl.registerFactory(
    DeviceManagementCryptoServiceT,
    (accountId: string) =>
      new DeviceManagementCryptoServiceImpl(new CryptoServiceProvider(accountId)),
  );
  // The pending transactions are split in two: the repository needs no account id to be built and
  // is shared, while the service registered next is made for one account.
  sl.registerSingleton(
    PendingTxRepositoryT,
    new PendingTxRepositoryImpl(new PendingTxApiService()),
  );
  // Each run of this function builds its own provider, apart from the one of the device management
  // service, so the two work for the same account only if they are asked for with the same id.
  sl.registerFactory(
    PendingTxServiceT,
    (accountId: string) => new PendingTxServiceImpl(new CryptoServiceProvider(accountId)),
  );
  // The signing history's paging looks this token up when no repository is passed to it, so this
  // has to run before the history page is opened.
  sl.registerSingleton(
    SigningHistoryRepositoryT,
    new SigningHistoryRepositoryImpl(new SigningHistoryApiService()),
  );
  sl.registerSingleton(
    CertificateRepositoryT,
    new CertificateRepositoryImpl(new CertificateApiService()),
  );
  sl.registerSingleton(
    SignatureRepositoryT,
    new SignatureRepositoryImpl(new SignatureApiService()),
  );
  // Registered as a function, so the cubit's constructor does not run during start-up but when the
  // cubit is first asked for.
  sl.registerLazySingleton(AuthCubitT, () => new AuthCubit());
  sl.registerSingleton(PushNotificationServiceT, new PushNotificationServiceImpl());
}

/** The host's user has signed out: the module forgets that user's token and signing account. */
export function eSignHostSignedOut(): void {
  // Only the token and the account are dropped here. The registrations stay, so the singletons
  // outlive the user, and anything kept for one user in such an object would still be there for
  // the next.
  ESignConfig.eSignHostToken = '';
  // The account is forgotten through the auth service and not by setting the config field here,
  // which keeps what belongs to that step in one place.
  AuthService.forgetAccount();
}
