// Deployment settings, fixed at build time from Vite env. Defaults point at the local
// back-end double; no real deployment value lives in the source.
import { addressOf, envValue, type Env } from './addresses';

const env = import.meta.env as Env;

const read = (key: string, fallback: string): string => envValue(env, key, fallback);

export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface Settings {
  /** Document back-end origin; the client appends "/api/v2". */
  readonly docApiOrigin: string;
  readonly docApiBase: string;
  /** Signing-service base address. */
  readonly eSignUrl: string;
  /** Signing-service address of the module's second edition. */
  readonly eSignUrlEdition2: string;
  readonly mailDomain: string;
  readonly mailDomain2: string;
  /** Fixed one-time code of the plain sign request. */
  readonly signTotpPlain: string;
  /** Fixed one-time code shared by the other sign requests. */
  readonly signTotpOther: string;
  /** Administrators' fixed device-removal code; empty when they use the e-mailed one. */
  readonly eSignAdminRemovalCode: string;
  readonly push: PushProjectOptions;
  readonly testHooks: boolean;
}

const stripSlash = (s: string) => s.replace(/\/+$/, '');

const docApiOrigin = stripSlash(addressOf(env, 'VITE_DOC_API_ORIGIN'));

export const settings: Settings = Object.freeze({
  docApiOrigin,
  docApiBase: `${docApiOrigin}/api/v2`,
  eSignUrl: addressOf(env, 'VITE_ESIGN_URL'),
  eSignUrlEdition2: addressOf(env, 'VITE_ESIGN_URL_EDITION2'),
  mailDomain: read('VITE_MAIL_DOMAIN', 'truong.edu.vn'),
  mailDomain2: read('VITE_MAIL_DOMAIN_2', 'vien.edu.vn'),
  signTotpPlain: read('VITE_SIGN_TOTP_PLAIN', '123456'),
  signTotpOther: read('VITE_SIGN_TOTP_OTHER', '654321'),
  // Set but empty: administrators remove devices with the e-mailed code, as everyone else.
  eSignAdminRemovalCode: env.VITE_ESIGN_ADMIN_REMOVAL_CODE ?? '000000',
  push: Object.freeze({
    apiKey: read('VITE_PUSH_API_KEY', ''),
    appId: read('VITE_PUSH_APP_ID', ''),
    messagingSenderId: read('VITE_PUSH_SENDER_ID', ''),
    projectId: read('VITE_PUSH_PROJECT_ID', ''),
    storageBucket: read('VITE_PUSH_STORAGE_BUCKET', ''),
  }),
  testHooks: import.meta.env.VITE_TEST_HOOKS === '1',
});
