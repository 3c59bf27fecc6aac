// Service registration: every data source, repository, use case and state holder is made
// through `sl`, lazily, in one fixed order. Later features add theirs here in the same order.
import { sl } from './core/di/service_locator';
import { AuthStorage, PlainStoreT, registerPlainStore } from './core/local_storage';
import { registerNetworkAndSession } from './core/network';
import { log } from './core/utils/log';
import { eSignHostSignedOut, initSharedPrefs } from './e_sign';
import { registerAuth } from './features/auth';
import { registerDocumentType } from './features/document_type';
import { registerFirebaseCloudMessage } from './features/firebase_cloud_message';
import { registerHome } from './features/home';
import { registerIncomingDocument } from './features/incoming_document';
import { registerInternalDocument } from './features/internal_document';
import { registerInternalStampDocument } from './features/internal_stamp_document';
import { registerNotification } from './features/notification';
import { registerOutgoingDocument } from './features/outgoing_document';
import { registerRoom } from './features/room';
import { registerSplash } from './features/splash';
import { registerUsers } from './features/users';
import { registerWork } from './features/work';

export { eSignInitializeDependencies } from './e_sign';

let registered = false;

export async function init(): Promise<void> {
  if (registered) throw new Error('Services are already registered');
  registered = true;
  registerNetworkAndSession(sl);
  registerSplash(sl);
  registerAuth(sl);
  registerHome(sl);
  registerIncomingDocument(sl);
  registerUsers(sl);
  registerOutgoingDocument(sl);
  registerInternalDocument(sl);
  registerInternalStampDocument(sl);
  registerDocumentType(sl);
  registerNotification(sl);
  registerFirebaseCloudMessage(sl);
  registerRoom(sl);
  registerWork(sl);
  // The signing module's account belongs to the user who signed in to the app.
  AuthStorage.onSignOut(eSignHostSignedOut);
  await registerPlainStore(sl);
  initSharedPrefs(sl.get(PlainStoreT)).catch((e: unknown) =>
    log.e('The signing module refused the plain store', e),
  );
}
