// The kind's port of the signing flow: the plain requests through the holder (its loading, its
// snack bar, its reload), the others as their answer, null for any failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError, serverFailure } from '@/core/errors/failures';
import { left, right } from '@/core/usecases/outcome';
import { PatchResponse } from '@/core/utils/patch_response';
import * as snack from '@/core/widgets/app_snack_bar';
import { type DocKindUseCase } from '../../domain/doc_kind_usecase';
import { DocDetailHolder } from '../detail_holder';
import { kindSignPort } from './doc_kind_signing';

const PATCHED = PatchResponse.fromJson({ modifiedCount: 1 });
/**
 * One rule serves load, action and approval alike. No failure reaches the holder in these tests,
 * so its branches stay unused here; it only completes the holder's configuration.
 */
const RULE = {
  network: 'view',
  server: { shown: 'snack', text: 'message' },
  other: { shown: 'view', text: 'Có lỗi xảy ra' },
  reload: ['server'],
} as const;

function setup() {
  const usecase = {
    getDetail: vi.fn(async () => right({ id: 'OD-1' })),
    signDoc: vi.fn(async () => right(PATCHED)),
    signDocWithMessage: vi.fn(async () => right(PATCHED)),
    signDocWithClientRequestId: vi.fn(async () => right(PATCHED)),
    signDocMessageWithClientRequestId: vi.fn(async () => right(PATCHED)),
  };
  // The holder and the port get the same mock object, so a request is recorded in one place
  // whichever way it goes. The cast hides that only these five methods exist: a holder path that
  // calls another one would throw.
  const holder = new DocDetailHolder(
    'OD-1',
    usecase as unknown as DocKindUseCase<{ id: string }, unknown>,
    { rules: { load: RULE, action: RULE, approval: RULE }, success: {}, reloadAfterReject: false },
  );
  return { usecase, holder, port: kindSignPort(holder, usecase) };
}

// Puts the real snack bar function back, so the spy of one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the kind sign port', () => {
  it('a plain signing: the holder shows loading, says "Ký số thành công" and loads again', async () => {
    const shown = vi.spyOn(snack, 'showAppSnackBar').mockImplementation(() => undefined);
    const { usecase, holder, port } = setup();
    const states: string[] = [];
    holder.subscribe((s) => states.push(s.kind));
    await port.sign('OD-1', 'VNPT');
    await port.signWithMessage('OD-1', 'Đồng ý', 'VNPT');
    // The port drops the id it is given and the holder supplies its own, so both must be 'OD-1'
    // here. A null message leads to signDoc, a text to signDocWithMessage.
    expect(usecase.signDoc.mock.calls).toEqual([['OD-1', 'VNPT']]);
    expect(usecase.signDocWithMessage.mock.calls).toEqual([['OD-1', 'Đồng ý', 'VNPT']]);
    expect(shown.mock.calls).toEqual([
      [{ type: 'SUCCESS', message: 'Ký số thành công' }],
      [{ type: 'SUCCESS', message: 'Ký số thành công' }],
    ]);
    // (it starts loading)
    expect(states).toEqual(['success', 'loading', 'success']);
  });

  // The middle two rows resolve with a failed outcome, while the last rejects the promise. They
  // take different handlers in answerOf, and both must end as null so that the caller needs no
  // catch.
  it.each([
    ['an answer', async () => right(PATCHED), PATCHED],
    ['a server failure', async () => left(serverFailure('x')), null],
    ['a lost connection', async () => left(ConnectionError), null],
    ['an unreadable reply', () => Promise.reject(new Error('bad json')), null],
  ])('a request with a client request id: %s', async (_, reply, answer) => {
    const { usecase, port } = setup();
    // The cast is needed because the mocks are typed by their successful reply, which the failing
    // rows do not match.
    usecase.signDocWithClientRequestId.mockImplementation(reply as never);
    usecase.signDocMessageWithClientRequestId.mockImplementation(reply as never);
    expect(await port.signWithPending('OD-1', '42', 'TAVIO')).toEqual(answer);
    // An empty message still goes to the request with a message and arrives there as ''.
    expect(await port.signMessageWithPending('OD-1', '', '42', 'TAVIO')).toEqual(answer);
    expect(usecase.signDocWithClientRequestId.mock.calls).toEqual([['OD-1', '42', 'TAVIO']]);
    expect(usecase.signDocMessageWithClientRequestId.mock.calls).toEqual([
      ['OD-1', '', '42', 'TAVIO'],
    ]);
  });
});
