// Service registration: every data source, repository, use case and state holder is made
// through `sl`, lazily, in one fixed order. Later features add theirs here in the same order.
import { sl } from './core/di/service_locator';
import { PlainStoreT, registerPlainStore } from './core/local_storage';
import { registerNetworkAndSession } from './core/network';
import { type PlainStorePort } from './core/platform/ports';
import { registerAuth } from './features/auth';
import { registerDocumentType } from './features/document_type';
import { registerFirebaseCloudMessage } from './features/firebase_cloud_message';
import { registerHome } from './features/home';
import { registerIncomingDocument } from './features/incoming_document';
import { registerNotification } from './features/notification';
import { registerSplash } from './features/splash';
import { registerUsers } from './features/users';

let registered = false;
let eSignPrefs: PlainStorePort | null = null;

/** Hand-off of the plain store to the signing module; accepted once. */
export function initSharedPrefs(prefs: PlainStorePort): void {
  if (eSignPrefs) throw new Error('The signing module already has its store');
  eSignPrefs = prefs;
}

export async function init(): Promise<void> {
  if (registered) throw new Error('Services are already registered');
  registered = true;
  registerNetworkAndSession(sl);
  registerSplash(sl);
  registerAuth(sl);
  registerHome(sl);
  registerIncomingDocument(sl);
  registerUsers(sl);
  registerDocumentType(sl);
  registerNotification(sl);
  registerFirebaseCloudMessage(sl);
  await registerPlainStore(sl);
  initSharedPrefs(sl.get(PlainStoreT));
}

/** The signing module's own registrations; the module lands with its own feature work. */
export async function eSignInitializeDependencies(): Promise<void> {}
