// The module's process-wide fields. They are not persisted and live until the process ends;
// `resetESignModule` puts everything back as at start (tests).
import { settings } from '@/config/settings';
import { type PlainStorePort } from '@/core/platform/ports';
import { type MessageArea } from '@/core/widgets/app_snack_bar';

/** The suffix of the plain-store key that holds an account's registration id. */
export const registeredIdKeySuffix = 'device_registered_id';

/** The module's main colour until an entry page brings the host's. */
export const DEFAULT_MAIN_COLOR = '#455CD2';

export interface MessageAreaKey {
  current: MessageArea | null;
}

interface Fields {
  /** The signing service's base address (the default setting until an entry page sets it). */
  eSignServiceUrl: string;
  /** The host back end's access token, as the last entry page received it. */
  eSignHostToken: string;
  /** The current signing account; null before a sign-in and after the host's sign-out. */
  eSignAccountId: string | null;
  eSignRoles: readonly string[] | null;
  /** Where the module's snack bars appear; the host hands over its own message area. */
  scaffoldEsign: MessageAreaKey;
}

const initialFields = (): Fields => ({
  eSignServiceUrl: settings.eSignUrl,
  eSignHostToken: '',
  eSignAccountId: null,
  eSignRoles: null,
  scaffoldEsign: { current: null },
});

export const ESignConfig: Fields = initialFields();

/** The module's colours that follow the host. */
export const GlobalData = { mainColor: DEFAULT_MAIN_COLOR };

let prefs: PlainStorePort | null = null;

/** The host's plain store, handed over once at start-up. */
export function sharedPrefs(): PlainStorePort {
  if (!prefs) throw new Error('sharedPrefs is not set');
  return prefs;
}

export async function initSharedPrefs(store: PlainStorePort): Promise<void> {
  if (prefs) throw new Error('sharedPrefs is already set');
  prefs = store;
}

const resetters: (() => void)[] = [];

/** Other process-wide parts of the module (its HTTP client...) reset along with the fields. */
export function onModuleReset(reset: () => void): void {
  resetters.push(reset);
}

/** Back to the state at start (tests only). */
export function resetESignModule(): void {
  Object.assign(ESignConfig, initialFields());
  GlobalData.mainColor = DEFAULT_MAIN_COLOR;
  prefs = null;
  for (const r of resetters) r();
}
