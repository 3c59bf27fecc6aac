/*
 * Checks how a raw address tail becomes a file name, how a clash gets a number, and how the
 * browser download behaves. The naming helpers run alone, with a Set standing in for the folder.
 * The browser tests replace `fetch` and the anchor's `click`, so no request leaves the test and a
 * click counts as a save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DOWNLOAD_DIR,
  DownloadError,
  FALLBACK_FILE_NAME,
  freeName,
  pathInDownloads,
  sanitizeFileName,
  WebDownloads,
} from './downloads';

describe('sanitizeFileName', () => {
  // The rows depend on the order of steps: cut at "?" or "#", decode, then replace. "%2F"
  // therefore decodes to a slash and ends as "_", and "%2E%2E" becomes ".." and then the fallback.
  // A malformed escape makes decoding throw, which leaves the whole name undecoded.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['report.pdf?X-Amz-Signature=abc&x=1', 'report.pdf'],
    ['report.pdf#page=2', 'report.pdf'],
    ['B%C3%A1o%20c%C3%A1o.docx', 'Báo cáo.docx'],
    // decoded once only: "%2541" stays "%41"
    ['a%2541.pdf', 'a%41.pdf'],
    ['..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['a\\b:c*d?e', 'a_b_c_d'],
    ['x"y<z>w|v.txt', 'x_y_z_w_v.txt'],
    ['tab\there\u0000.pdf', 'tab_here_.pdf'],
    ['bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['', FALLBACK_FILE_NAME],
    ['?only=query', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['%2E%2E', FALLBACK_FILE_NAME],
    ['   ', FALLBACK_FILE_NAME],
  ])('%j gives %j', (raw, expected) => {
    expect(sanitizeFileName(raw)).toBe(expected);
  });

  it('keeps a long name within 255 bytes and keeps its extension', () => {
    // "đ" takes two bytes in UTF-8, so the input has 604. With 4 kept for ".pdf", 125 letters fit,
    // giving 254 bytes; a limit counted in characters would let too much through.
    const name = sanitizeFileName(`${'đ'.repeat(300)}.pdf`);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('freeName', () => {
  it.each([
    ['a.pdf', [], 'a.pdf'],
    ['a.pdf', ['a.pdf'], 'a(1).pdf'],
    ['a.pdf', ['a.pdf', 'a(1).pdf'], 'a(2).pdf'],
    ['report.docx', ['report.docx', 'report(1).docx'], 'report(2).docx'],
    ['README', ['README'], 'README(1)'],
    ['minutes.2024.pdf', ['minutes.2024.pdf'], 'minutes.2024(1).pdf'],
    ['.env', ['.env'], '.env(1)'],
  ])('%s with %j existing gives %s', async (name, existing, expected) => {
    const taken = new Set<string>(existing);
    expect(await freeName(name, async (n) => taken.has(n))).toBe(expected);
  });

  it('gives a.pdf, a(1).pdf, a(2).pdf for three saves', async () => {
    const taken = new Set<string>();
    // Each name must be in the set before the next call, or every round would give a.pdf.
    for (let i = 0; i < 3; i++) taken.add(await freeName('a.pdf', async (n) => taken.has(n)));
    expect([...taken]).toEqual(['a.pdf', 'a(1).pdf', 'a(2).pdf']);
  });
});

describe('pathInDownloads', () => {
  it('joins a plain name and refuses one that leaves the folder', () => {
    expect(pathInDownloads('a.pdf')).toBe(`${DOWNLOAD_DIR}/a.pdf`);
    for (const bad of ['../a', 'x/y', '..', '.', 'a\\b']) {
      expect(() => pathInDownloads(bad)).toThrow(DownloadError);
    }
  });
});

describe('WebDownloads', () => {
  afterEach(() => {
    // Globals replaced with `stubGlobal` are not put back by `restoreAllMocks`, so both calls are
    // needed.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const stubFetch = (status: number, body = 'x') => {
    // The Response constructor throws when a 204 is given a body, hence the null.
    const fetch = vi.fn(async () => new Response(status === 204 ? null : body, { status }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  };

  it.each([301, 302, 403, 404, 500, 503])(
    'fails on status %i and saves nothing',
    async (status) => {
      stubFetch(status, '<html>error</html>');
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
      await expect(
        new WebDownloads().save('https://files.example.test/a.pdf', 'a.pdf'),
      ).rejects.toThrow(DownloadError);
      expect(click).not.toHaveBeenCalled();
    },
  );

  it('saves a 2xx answer under the sanitised name, without credentials or redirects', async () => {
    const fetch = stubFetch(200, '%PDF-1.4');
    let downloaded = '';
    // A `function` rather than an arrow, since `this` must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloaded = this.download;
    });
    const saved = await new WebDownloads().save(
      'https://files.example.test/B%C3%A1o.pdf?sig=1',
      'B%C3%A1o.pdf?sig=1',
    );
    // A Response built from a string is typed text/plain, so application/pdf shows that the
    // extension wins over the header.
    expect(saved).toMatchObject({ name: 'Báo.pdf', mimeType: 'application/pdf' });
    expect(downloaded).toBe('Báo.pdf');
    expect(fetch).toHaveBeenCalledWith(
      'https://files.example.test/B%C3%A1o.pdf?sig=1',
      expect.objectContaining({ credentials: 'omit', redirect: 'manual' }),
    );
  });

  it('refuses addresses that are not http(s)', async () => {
    const fetch = stubFetch(200);
    // The first two parse but have another scheme; the last makes `new URL` throw. Both paths must
    // end in DownloadError before any fetch.
    for (const url of ['file:///etc/passwd', 'javascript:alert(1)', 'not a url']) {
      await expect(new WebDownloads().save(url, 'a')).rejects.toThrow(DownloadError);
    }
    expect(fetch).not.toHaveBeenCalled();
  });
});
