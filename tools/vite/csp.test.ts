// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, fileOrigins, remoteOrigins, withPolicy } from './csp';

describe('the origins the policy allows', () => {
  it('are the back ends and signing services, by origin, once each; defaults are the double', () => {
    // With nothing set, the three addresses come from `addressOf`, and the file origins fall back
    // to an empty string, whose split yields no entries.
    expect(remoteOrigins({})).toEqual([
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8788',
      'http://127.0.0.1:8789',
    ]);
    // Only origins are kept, so the trailing slash, `/api` and `/v2` drop out and both signing
    // URLs collapse into one entry at its first position. The file list splits on runs of commas
    // and spaces; a port or a leading `*.` survives.
    expect(
      remoteOrigins({
        VITE_DOC_API_ORIGIN: 'https://edoc.truong.edu.vn/',
        VITE_ESIGN_URL: 'https://ky.truong.edu.vn/api',
        VITE_ESIGN_URL_EDITION2: 'https://ky.truong.edu.vn/v2',
        VITE_FILE_ORIGINS:
          'https://files.truong.edu.vn, https://cdn.truong.edu.vn:8443/ https://*.s3.truong.vn',
      }),
    ).toEqual([
      'https://edoc.truong.edu.vn',
      'https://ky.truong.edu.vn',
      'https://files.truong.edu.vn',
      'https://cdn.truong.edu.vn:8443',
      'https://*.s3.truong.vn',
    ]);
  });

  // The address without a scheme fails to parse, and ftp parses but fails the protocol check. The
  // path and the user name pass `originOf` and are caught only by the later check in
  // `fileOrigins`.
  it.each([
    ['ftp://files.truong.edu.vn', /not an http\(s\) address/],
    ['files.truong.edu.vn', /not an address/],
    ['https://files.truong.edu.vn/docs', /origins only/],
    ['https://user@files.truong.edu.vn', /origins only/],
    ["https://x.vn';script-src", /unusable host/],
    ['https://a;frame-src', /unusable host/],
  ])('refuse the file origin %j', (setting, message) => {
    expect(() => fileOrigins(setting)).toThrow(message);
  });

  it('refuse a back-end address that is not http(s)', () => {
    expect(() => remoteOrigins({ VITE_ESIGN_URL: 'javascript:alert(1)' })).toThrow(
      /VITE_ESIGN_URL/,
    );
  });
});

describe('the policy', () => {
  const policy = contentSecurityPolicy(['https://edoc.truong.edu.vn']);
  // The space after the name stops a prefix match on a longer directive. A missing directive gives
  // undefined, so its row fails.
  const directive = (name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it.each([
    ['script-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['connect-src', ["'self'", 'https://edoc.truong.edu.vn']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://edoc.truong.edu.vn']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
    ['default-src', ["'self'"]],
  ])('%s allows %j', (name, sources) => {
    expect(directive(name)).toEqual(sources);
  });

  it('goes into index.html ahead of every script', () => {
    // Ampersands are escaped before quotes; the reverse order would turn `&quot;` into
    // `&amp;quot;`.
    const html = withPolicy(
      '<html><head>\n    <meta charset="UTF-8" />\n    <script src="/a.js"></script></head></html>',
      `img-src 'self' "x" & y`,
    );
    expect(html).toBe(
      '<html><head>\n    <meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="img-src 'self' &quot;x&quot; &amp; y" />` +
        '\n    <script src="/a.js"></script></head></html>',
    );
  });
});
