// @vitest-environment node
// The outgoing detail and its requests as the back end receives them, over the double: the
// kit's one data source on the outgoing paths.
import { describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as outDocsModule } from '../../../tools/fake_backend/routes/out_docs';
import { settings } from '@/config/settings';
import { networkHarness } from '@/core/testing/network_harness';
import { pickedFile } from '@/core/testing/picked_file';
import { DetailOutDocRepositoryImpl } from './data/repositories/detail_out_doc_repository_impl';

/**
 * The log behind `net.requests()` has to start empty for each test: the unreadable-file test
 * expects no PATCH at all, although the test before it sends four.
 */
const net = networkHarness([authModule, outDocsModule]);
const repo = () => new DetailOutDocRepositoryImpl(net.client);
/**
 * Reduces the logged PATCH requests to pairs of path and body, so the GET of a detail drops out.
 * `JSON.stringify` keeps key order, which makes the comparisons below depend on the order of the
 * keys too. A form is reduced to the word 'multipart', and its parts are compared separately.
 */
const patches = () =>
  net
    .requests()
    .filter((r) => r.method === 'PATCH')
    .map((r) => [r.path, r.multipart ? 'multipart' : JSON.stringify(r.body)]);

describe('the outgoing detail on the wire', () => {
  it('loads the entity, the id as one encoded segment', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const o = await repo().getDetail('OD-RL-01');
    expect(o.ok && o.value).toMatchObject({ id: 'OD-RL-01', outOrdinal: '15' });
    expect(o.ok && o.value.nextStep?.name).toBe('MajorSigner');
    const odd = await repo().getDetail('a/b?c');
    // The slash and question mark of 'a/b?c' must arrive as %2F and %3F. Unencoded, the slash
    // would open another segment and the question mark would start a query, and the request would
    // ask for a different path.
    expect(net.requests().at(-1)!.path).toBe('/out-documents/staff/a%2Fb%3Fc');
    expect(odd).toMatchObject({ ok: false, failure: { kind: 'ServerFailure' } });
  });

  it('sends approval and revocation as {message}, a return as a form of message and files', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const r = repo();
    expect(await r.evaluated('OD-RL-03', 'Đúng thể thức')).toMatchObject({ ok: true });
    // An empty message is still sent as a key, so the expected body is {"message":""} and not an
    // empty object.
    expect(await r.creatorRevoke('OD-CR-01', '')).toMatchObject({ ok: true });
    await r.reject('OD-RL-01', 'Sai "Điều 2"', [pickedFile('biên bản 1.pdf', 'abc')]);
    await r.reject('OD-RL-02', '');
    expect(patches()).toEqual([
      ['/out-documents/staff-process/OD-RL-03/evaluate', '{"message":"Đúng thể thức"}'],
      ['/out-documents/revoke/OD-CR-01', '{"message":""}'],
      ['/out-documents/reject/OD-RL-01', 'multipart'],
      ['/out-documents/reject/OD-RL-02', 'multipart'],
    ]);
    // The order follows the two `reject` calls above: first the return of OD-RL-01 with its file,
    // then that of OD-RL-02 without one.
    const [withFile, bare] = net.requests().filter((q) => q.multipart);
    // A part with a filename is compared by size and a text part by value, so the content 'abc'
    // shows as 3. The filename is expected percent-encoded, while the quotes in the message stay
    // as typed.
    expect(
      withFile!.multipart!.map((p) => [p.name, p.filename, p.filename ? p.size : p.value]),
    ).toEqual([
      ['message', null, 'Sai "Điều 2"'],
      ['rejectFiles', 'bi%C3%AAn%20b%E1%BA%A3n%201.pdf', 3],
    ]);
    // a return without files sends the message field alone, an empty reason as ""
    expect(bare!.multipart!.map((p) => [p.name, p.value])).toEqual([['message', '']]);
    // the double recorded what the back end would
    const revoked = await r.getDetail('OD-CR-01');
    expect(revoked.ok && revoked.value.documentStatus).toBe('Revoked');
  });

  it('refuses to send a return whose file cannot be read', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    // `null` in place of the content stands for a file that cannot be read. The failure must come
    // before the request: the outcome is not ok and no PATCH is logged.
    const o = await repo().reject('OD-RL-01', 'x', [pickedFile('gone.pdf', null)]);
    expect(o.ok).toBe(false);
    expect(patches()).toEqual([]);
  });

  it('sends the four sign requests with their keys in order and the one-time code of each', async () => {
    await net.signInAs('giamdoc@truong.edu.vn', 't-director-org');
    const r = repo();
    // The provider is the last argument in all four calls, after the message and the client
    // request id. They are plain strings, so the compiler would not notice two of them swapped;
    // the bodies below would.
    await r.signDoc('OD-RL-01', 'TAVIO');
    await r.signDocWithMessage('OD-RL-02', 'Đồng ý', 'VNPT');
    await r.signDocWithClientRequestId('OD-RL-06', 'req-1', 'TAVIO');
    await r.signDocMessageWithClientRequestId('OD-RL-05', 'Ý kiến', 'req-2', 'TAVIO');
    const plain = settings.signTotpPlain;
    const other = settings.signTotpOther;
    // The key order differs by request: `signDocWithMessage` puts the code last, the other three
    // put it first. `signDoc` carries the plain code and the others the second one.
    expect(patches()).toEqual([
      ['/out-documents/staff-process/OD-RL-01/sign', `{"totp":"${plain}","providerName":"TAVIO"}`],
      [
        '/out-documents/staff-process/OD-RL-02/sign-with-message',
        `{"message":"Đồng ý","providerName":"VNPT","totp":"${other}"}`,
      ],
      [
        '/out-documents/staff-process/OD-RL-06/sign',
        `{"totp":"${other}","clientRequestId":"req-1","providerName":"TAVIO"}`,
      ],
      [
        '/out-documents/staff-process/OD-RL-05/sign-with-message',
        `{"totp":"${other}","message":"Ý kiến","clientRequestId":"req-2","providerName":"TAVIO"}`,
      ],
    ]);
  });
});
