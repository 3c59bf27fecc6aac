// @vitest-environment node
// The pending screen's holder over the real client and the double: loads, decisions, and what
// a failed decision shows.
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend } from '../../../../../../../tools/fake_backend/server';
import { statesDuring } from '@/core/testing/cubit_harness';
import { ESignConfig } from '../../../../config/e_sign_config';
import { privateKeyFieldOf, registeredIdKey } from '../../../../core/local_storage/e_sign_storage';
import {
  captureSnackBars,
  DIRECTOR,
  esignCalls,
  type Stores,
  withDouble,
} from '../../../../testing/e_sign_harness';
import { registeredAs, signedInModule } from '../../../../testing/signed_in';
import { NOT_REGISTERED_TEXT } from '../../../device_management/domain/repositories/device_management_repository';
import { PendingTxCubit } from './pending_tx_cubit';
import { type PendingTxState } from './pending_tx_state';

const double = withDouble();
let fb: FakeBackend;
let stores: Stores;
let shown: string[];

// The module has to be signed in first, as that yields the stores the registration is written to.
// Each test starts with a matching device key and its own list of captured messages.
beforeEach(async () => {
  fb = double();
  stores = await signedInModule(fb);
  await registeredAs(stores, DIRECTOR, 'dev-giamdoc-1');
  shown = captureSnackBars();
});

/**
 * Shortens a state to what the tests compare: the ids on success, otherwise the kind.
 */
const brief = (s: PendingTxState) =>
  s.kind === 'success' ? s.pendingTxs.map((t) => t.txId) : s.kind;

/**
 * Empties the log after the first load, so that a test counts only the requests of its decisions.
 */
async function loaded(): Promise<PendingTxCubit> {
  const cubit = new PendingTxCubit();
  await cubit.fetchPendingTxs();
  fb.log.length = 0;
  return cubit;
}

const txsOf = (cubit: PendingTxCubit) =>
  cubit.state.kind === 'success' ? cubit.state.pendingTxs : [];

describe('PendingTxCubit', () => {
  it('loads newest first; without an account it fails without a request', async () => {
    const cubit = new PendingTxCubit();
    // One load gives two states, 'loading' and then the list; the state held before the call is
    // not among them.
    expect((await statesDuring(cubit, () => cubit.fetchPendingTxs())).map(brief)).toEqual([
      'loading',
      ['TX-pending-10', 'TX-pending-9', 'tx-pending-11'],
    ]);
    // Without an account the cubit still asks the repository, which fails before a request.
    ESignConfig.eSignAccountId = null;
    fb.log.length = 0;
    await cubit.fetchPendingTxs();
    expect(cubit.state).toMatchObject({ kind: 'failed' });
    expect(fb.log).toEqual([]);
  });

  it('an accepted decision is sent once, then the list is loaded again', async () => {
    const cubit = await loaded();
    const txs = txsOf(cubit);
    // Both calls start before either is awaited, so the second finds `deciding` set and gets the
    // same promise.
    const states = await statesDuring(cubit, async () => {
      // a second tap while the first runs sends nothing
      const [a, b] = await Promise.all([
        cubit.sendTxsDecision(txs, 'accept'),
        cubit.sendTxsDecision(txs, 'accept'),
      ]);
      expect([a.ok, b.ok]).toEqual([true, true]);
    });
    // The decision and the reload run inside one load, so there is a single 'loading' for both.
    expect(states.map(brief)).toEqual(['loading', []]);
    expect(esignCalls(fb)).toEqual([
      'PATCH /sign/p12/devices/decide',
      'GET /sign/p12/devices/pending-txs',
    ]);
    expect(shown).toEqual([]);
  });

  // `sent` lists the requests of the decision itself; it is empty where the failure comes before
  // sending. The `arrange` steps are functions because `stores` is set only in `beforeEach`, after
  // this table is built.
  it.each([
    {
      name: 'refused by the service',
      arrange: () => registeredAs(stores, DIRECTOR, 'dev-giamdoc-1', 'dev-giamdoc-2'),
      text: 'Chữ ký không hợp lệ',
      sent: ['PATCH /sign/p12/devices/decide'],
    },
    {
      name: 'no registration id on the phone',
      arrange: () => stores.plain.remove(registeredIdKey(DIRECTOR)),
      text: NOT_REGISTERED_TEXT,
      sent: [],
    },
    {
      name: 'no device key on the phone',
      arrange: () => stores.secure.remove(privateKeyFieldOf(DIRECTOR)),
      text: `${DIRECTOR}_RSAPrivateKeyPem is null`,
      sent: [],
    },
  ])(
    'a decision that fails ($name) is shown in red each time and the list reloads',
    async ({ arrange, text, sent }) => {
      // Loaded before the fault is arranged, so there are transactions to decide on.
      const cubit = await loaded();
      await arrange();
      const txs = txsOf(cubit);
      // The second round shows that a failed decision frees the cubit for another, and that an
      // equal message is shown again.
      for (let attempt = 0; attempt < 2; attempt++) {
        const states = await statesDuring(cubit, () => cubit.sendTxsDecision(txs, 'reject'));
        expect(states.map(brief)).toEqual([
          'loading',
          ['TX-pending-10', 'TX-pending-9', 'tx-pending-11'],
        ]);
      }
      expect(shown).toEqual([`ERROR: ${text}`, `ERROR: ${text}`]);
      // The requests of both rounds in a row. For a refusal: PATCH, GET, PATCH, GET; for a failure
      // on the phone: GET, GET.
      expect(esignCalls(fb)).toEqual(
        [...sent, 'GET /sign/p12/devices/pending-txs'].concat(sent, [
          'GET /sign/p12/devices/pending-txs',
        ]),
      );
    },
  );
});
