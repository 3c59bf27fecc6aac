// The content security policy of the built app, written into index.html at build time because
// it names the back ends, which are build-time settings.
import type { Plugin } from 'vite';
import { addressOf, type Env } from '../../src/config/addresses.ts';

/** Extra origins (space- or comma-separated) where deployments keep document files and pictures. */
export const FILE_ORIGINS_KEY = 'VITE_FILE_ORIGINS';

/** The origin of an http(s) address; fails on anything else. */
export function originOf(address: string, what: string): string {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    throw new Error(`${what} is not an address: ${JSON.stringify(address)}`);
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') {
    throw new Error(`${what} is not an http(s) address: ${JSON.stringify(address)}`);
  }
  // The address parser lets quotes and semicolons through in host names; in a policy they
  // would end a directive and start another.
  if (!HOST.test(u.host)) {
    throw new Error(`${what} has an unusable host name: ${JSON.stringify(address)}`);
  }
  return u.origin;
}

const HOST = /^(?:(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d+)?$/;

/** The extra file origins: each an http(s) origin, without path, query or credentials. */
export function fileOrigins(setting: string): string[] {
  return setting
    .split(/[\s,]+/)
    .filter((s) => s !== '')
    .map((entry) => {
      const origin = originOf(entry, FILE_ORIGINS_KEY);
      const u = new URL(entry);
      if (u.pathname !== '/' || u.search !== '' || u.hash !== '' || u.username !== '') {
        throw new Error(`${FILE_ORIGINS_KEY} takes origins only: ${JSON.stringify(entry)}`);
      }
      return origin;
    });
}

/** Every origin besides the app's own that the app talks to or shows pictures from. */
export function remoteOrigins(env: Env): string[] {
  const origins = [
    originOf(addressOf(env, 'VITE_DOC_API_ORIGIN'), 'VITE_DOC_API_ORIGIN'),
    originOf(addressOf(env, 'VITE_ESIGN_URL'), 'VITE_ESIGN_URL'),
    originOf(addressOf(env, 'VITE_ESIGN_URL_EDITION2'), 'VITE_ESIGN_URL_EDITION2'),
    ...fileOrigins(env[FILE_ORIGINS_KEY] ?? ''),
  ];
  return [...new Set(origins)];
}

/**
 * Scripts and workers only from the app itself (pdf.js and its worker are bundled); connections
 * and pictures only to the app and the configured back ends. Ionic sets inline styles.
 */
export function contentSecurityPolicy(remote: readonly string[]): string {
  const with_ = (...sources: string[]) => [...sources, ...remote].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${with_("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    `connect-src ${with_("'self'")}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const escapeAttribute = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Puts the policy right after the charset declaration, ahead of every script and style. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Builds only: the development server's module preamble is an inline script, so `vite` (dev)
 * runs without a policy; `vite build` and therefore preview, the browser tests and the phone
 * have it.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // the same values import.meta.env gets: env files, overridden by the shell's variables
      policy = contentSecurityPolicy(remoteOrigins(config.env));
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  };
}
