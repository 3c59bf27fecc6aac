// @vitest-environment node
// The PDF page's download: a plain GET of the signed address into the temporary folder.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend } from '../../../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { platform } from '@/core/platform/platform';
import { MemoryTemporaryFiles } from '@/core/platform/temporary_files';
import { PendingTxRepositoryT } from '../../features/pending_tx/domain/repositories/pending_tx_repository';
import { DIRECTOR, withDouble } from '../../testing/e_sign_harness';
import { signedInModule } from '../../testing/signed_in';
import { DOWNLOAD_ERROR_TEXT, downloadFileFromUrl } from './download_file_from_url';

const double = withDouble();
let fb: FakeBackend;
let files: MemoryTemporaryFiles;

// A new in-memory folder for each test, put in place of the platform's own, so `names()` lists
// only what that test wrote.
beforeEach(async () => {
  fb = double();
  await signedInModule(fb);
  files = new MemoryTemporaryFiles();
  platform.override({ temporaryFiles: files });
});

afterEach(() => platform.reset());

/** The signed address of a pending transaction's file, as the double lists it. */
async function fileUrlOf(txId: string): Promise<string> {
  // Asked from the double each time, since the address is signed and carries an expiry. An unknown
  // id or a transaction without a file throws here, before any download starts.
  const txs = (await sl.get(PendingTxRepositoryT).getPendingTxs(DIRECTOR)).data!;
  return txs.find((t) => t.txId === txId)!.originalFile!.fileUrl;
}

describe('downloadFileFromUrl', () => {
  it('keeps the file under the last segment of its address, without the query', async () => {
    const url = await fileUrlOf('TX-pending-9');
    // Drops the requests of the sign-in and the listing, so that the first entry left is the
    // download itself.
    fb.log.length = 0;
    const path = await downloadFileFromUrl(url);
    expect(files.names()).toEqual(['To-trinh-ke-hoach-tuyen-sinh-2026.pdf']);
    // Reading through the returned path shows that it leads to the stored file; the first five
    // bytes are the PDF signature.
    const bytes = await files.read(path);
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    // a plain request: no bearer of the signing service
    const [get] = fb.log;
    expect(get!.headers.authorization).toBeUndefined();
    // The query is cut from the file name only; the server still gets it whole, as the signature
    // needs.
    expect(get!.rawQuery).toMatch(/^X-Amz-Expires=600&X-Amz-Signature=[0-9a-f]{16}$/);
  });

  // The segment is decoded first, then separators and colons become `_`:
  // `..%2F..%2Fshared_prefs%2Fprefs.xml` decodes to `../../shared_prefs/prefs.xml` and is kept as
  // `.._.._shared_prefs_prefs.xml`. Dots and spaces stay.
  it.each([
    { segment: '..%2F..%2Fshared_prefs%2Fprefs.xml', kept: '.._.._shared_prefs_prefs.xml' },
    { segment: '..%5C..%5Cevil.pdf', kept: '.._.._evil.pdf' },
    { segment: 'bao%20cao%3A%20quy%201.pdf', kept: 'bao cao_ quy 1.pdf' },
  ])('a name that is a path stays a name in the folder: $segment', async ({ segment, kept }) => {
    fb.control('override', {
      route: `GET /files/x/${segment}`,
      response: { status: 200, body: Buffer.from('%PDF-1.4'), contentType: 'application/pdf' },
    });
    await downloadFileFromUrl(`http://127.0.0.1:${fb.esignPort}/files/x/${segment}?sig=1`);
    expect(files.names()).toEqual([kept]);
  });

  // Each `url` is a function because the table is read when the tests are declared, before
  // beforeEach has set `fb`.
  it.each([
    {
      name: 'a refused signature',
      url: async () => (await fileUrlOf('TX-pending-9')).replace(/Signature=\w+/, 'Signature=0'),
    },
    {
      name: 'a missing file',
      url: async () => `http://127.0.0.1:${fb.esignPort}/files/pending-txs/x/none.pdf`,
    },
    { name: 'an address that is not http(s)', url: async () => 'file:///etc/passwd' },
    { name: 'an unreachable host', url: async () => 'http://127.0.0.1:9/a.pdf' },
  ])('fails with its own text and writes nothing: $name', async ({ url }) => {
    // The address is awaited before the download is called, so a failure to obtain it fails the
    // test and cannot pass for the expected rejection.
    await expect(downloadFileFromUrl(await url())).rejects.toThrow(DOWNLOAD_ERROR_TEXT);
    // Checked after the rejection: a failed download must leave no empty or partial file behind.
    expect(files.names()).toEqual([]);
  });
});
