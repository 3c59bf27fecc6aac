/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are optional because a build may leave them unset, so code reading one must handle
   * undefined.
   */
  readonly VITE_DOC_API_ORIGIN?: string;
  readonly VITE_ESIGN_URL?: string;
  readonly VITE_ESIGN_URL_EDITION2?: string;
  readonly VITE_MAIL_DOMAIN?: string;
  readonly VITE_MAIL_DOMAIN_2?: string;
  readonly VITE_SIGN_TOTP_PLAIN?: string;
  readonly VITE_SIGN_TOTP_OTHER?: string;
  readonly VITE_ESIGN_ADMIN_REMOVAL_CODE?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  /**
   * A text like the others: 'false' would still be truthy.
   */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  /**
   * Merges with the global `ImportMeta`, which types `import.meta.env`.
   */
  readonly env: ImportMetaEnv;
}
