// The back ends' addresses are build-time settings; the app's settings and the build's content
// security policy read them with the same defaults, which point at the local back-end double.

export type Env = Readonly<Record<string, string | undefined>>;

export const ADDRESS_DEFAULTS = {
  VITE_DOC_API_ORIGIN: 'http://127.0.0.1:8787',
  VITE_ESIGN_URL: 'http://127.0.0.1:8788',
  VITE_ESIGN_URL_EDITION2: 'http://127.0.0.1:8789',
} as const;

/** The setting under `key`; `fallback` when unset or empty. */
export function envValue(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return v === undefined || v === '' ? fallback : v;
}

export const addressOf = (env: Env, key: keyof typeof ADDRESS_DEFAULTS): string =>
  envValue(env, key, ADDRESS_DEFAULTS[key]);
