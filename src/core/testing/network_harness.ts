// Data-source tests over the real client and the back-end double. The test file runs in node
// (`// @vitest-environment node`): in a DOM environment axios is subject to CORS.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loadModules } from '../../../tools/fake_backend/modules';
import { findAccount, issueTokens } from '../../../tools/fake_backend/routes/accounts';
import {
  type FakeBackend,
  type FeatureModule,
  type RecordedRequest,
  startFakeBackend,
} from '../../../tools/fake_backend/server';
import { sl } from '../di/service_locator';
import { GlobalData } from '../global_data/global_data';
import { AuthStorage } from '../local_storage/auth_storage';
import { DioClient } from '../network/dio_client';
import { inThreadReaderPool } from '../network/json_reader_pool';
import { configureNetwork } from '../network/network_context';
import { DioClientT } from '../network/tokens';
import { MemoryPlainStore } from '../platform/plain_store';
import { platform } from '../platform/platform';
import { MemorySecureStore } from '../platform/secure_store';
import { setLogSink } from '../utils/log';

export interface NetworkHarness {
  readonly backend: FakeBackend;
  /** The app's client over the double (the stored session, replies read in place). */
  readonly client: DioClient;
  /** The device stores the client and the session use, fresh for each test. */
  readonly stores: {
    readonly secure: MemorySecureStore;
    readonly protected: MemorySecureStore;
    readonly plain: MemoryPlainStore;
  };
  /** Stores a session of a demo account, as a sign-in would (its default term unless given). */
  signInAs(username: string, termId?: string): Promise<void>;
  /** The requests the double received in this test. */
  requests(): readonly RecordedRequest[];
}

/**
 * Starts the double (with the given route modules, or all of them) for the test file, and before
 * each test resets it, gives the platform fresh memory stores and registers the client in the
 * locator. Diagnostics are kept quiet.
 */
export function networkHarness(modules?: readonly FeatureModule[]): NetworkHarness {
  let backend: FakeBackend | undefined;
  let client: DioClient | undefined;
  let stores: NetworkHarness['stores'] | undefined;
  let restoreLog = () => {};

  beforeAll(async () => {
    restoreLog = setLogSink(() => undefined);
    backend = await startFakeBackend({
      modules: modules ?? (await loadModules()),
      docPort: 0,
      esignPort: 0,
    });
    configureNetwork({
      baseUrl: `http://127.0.0.1:${backend.docPort}/api/v2`,
      connectivity: { isConnected: async () => true },
      session: AuthStorage,
      effects: { showAuthError: () => undefined, openLogin: () => undefined },
      readers: inThreadReaderPool,
      logRequests: false,
    });
    client = new DioClient();
  });
  afterAll(async () => {
    restoreLog();
    await backend?.close();
  });
  beforeEach(() => {
    backend!.reset();
    stores = {
      secure: new MemorySecureStore(),
      protected: new MemorySecureStore(),
      plain: new MemoryPlainStore(),
    };
    platform.override({
      secureStore: stores.secure,
      protectedStore: stores.protected,
      plainStore: stores.plain,
    });
    sl.reset();
    sl.registerSingleton(DioClientT, client!);
    GlobalData.resetForTest();
  });
  afterEach(() => {
    platform.reset();
    sl.reset();
  });

  const need = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('the network harness is used outside a test');
    return v;
  };

  return {
    get backend() {
      return need(backend);
    },
    get client() {
      return need(client);
    },
    get stores() {
      return need(stores);
    },
    async signInAs(username, termId) {
      const b = need(backend);
      const account = findAccount(b.state, username);
      if (!account) throw new Error(`no demo account ${username}`);
      const { accessToken, refreshToken } = issueTokens(b.state, account);
      await AuthStorage.signIn(accessToken, refreshToken);
      const term = termId ?? (account.profile.personalInfo.defaultTermId as string | null) ?? '';
      await AuthStorage.saveTermId(term);
    },
    requests: () => need(backend).log,
  };
}
