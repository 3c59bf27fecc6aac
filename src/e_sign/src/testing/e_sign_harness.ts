// Test support: the module over the real back-end double, with fresh stores for each test.
import { afterAll, beforeAll } from 'vitest';
import { loadModules } from '../../../../tools/fake_backend/modules';
import {
  type FakeBackend,
  type RecordedRequest,
  startFakeBackend,
} from '../../../../tools/fake_backend/server';
import { sl } from '@/core/di/service_locator';
import { MemoryPlainStore } from '@/core/platform/plain_store';
import { platform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure_store';
import { setLogSink } from '@/core/utils/log';
import { type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import { ESignConfig, initSharedPrefs, resetESignModule } from '../config/e_sign_config';
import { AuthRepositoryT } from '../features/auth/domain/repositories/auth_repository';
import { eSignInitializeDependencies } from '../injection_container';

export const DIRECTOR = 'giamdoc@truong.edu.vn';
export const CLERK = 'vanthu@truong.edu.vn';

export const startDouble = async (): Promise<FakeBackend> =>
  startFakeBackend({ modules: await loadModules(), docPort: 0, esignPort: 0, esign2Port: 0 });

/** The double for the whole test file, its log silenced; the getter gives the running double. */
export function withDouble(): () => FakeBackend {
  let fb: FakeBackend | null = null;
  let restoreLog = () => undefined as void;
  beforeAll(async () => {
    restoreLog = setLogSink(() => undefined);
    fb = await startDouble();
  });
  afterAll(async () => {
    restoreLog();
    await fb?.close();
  });
  return () => {
    if (!fb) throw new Error('the double is not running');
    return fb;
  };
}

export interface Stores {
  readonly secure: MemorySecureStore;
  readonly plain: MemoryPlainStore;
}

/** A fresh double state, module and stores; the module speaks to the double's signing service. */
export async function freshModule(fb: FakeBackend): Promise<Stores> {
  fb.reset();
  resetESignModule();
  ESignConfig.eSignServiceUrl = `http://127.0.0.1:${fb.esignPort}`;
  const secure = new MemorySecureStore();
  platform.override({ secureStore: secure, protectedStore: new MemorySecureStore() });
  const plain = new MemoryPlainStore();
  await initSharedPrefs(plain);
  if (!sl.isRegistered(AuthRepositoryT)) await eSignInitializeDependencies();
  return { secure, plain };
}

/** The host back end's access token of a demo account. */
export async function hostToken(fb: FakeBackend, username = DIRECTOR): Promise<string> {
  const r = await fetch(`http://127.0.0.1:${fb.docPort}/api/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'Demo@123' }),
  });
  return ((await r.json()) as { accessToken: string }).accessToken;
}

/** Pulls a switch of the signing service (the control surface). */
export async function esignHook(fb: FakeBackend, name: string, body: unknown = {}): Promise<void> {
  await fetch(`http://127.0.0.1:${fb.esignPort}/__control/esign_accounts/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** What the signing service received. */
export const esignRequests = (fb: FakeBackend): RecordedRequest[] =>
  fb.log.filter((r) => r.service === 'esign');

export const esignCalls = (fb: FakeBackend): string[] =>
  esignRequests(fb).map((r) => `${r.method} ${r.path}`);

/** The module's snack bars from now on, each as "TYPE: message". */
export function captureSnackBars(): string[] {
  const shown: string[] = [];
  ESignConfig.scaffoldEsign = {
    current: { showSnackBar: (m: SnackBarMessage) => shown.push(`${m.type}: ${m.message}`) },
  };
  return shown;
}
