import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';

const docPort = Number(process.env.FAKE_DOC_PORT ?? 18787);
export const fakeDocBase = `http://127.0.0.1:${docPort}`;
/** The signing service of the double, and its second edition. */
export const fakeEsignBase = `http://127.0.0.1:${Number(process.env.FAKE_ESIGN_PORT ?? 18788)}`;
export const fakeEsign2Base = `http://127.0.0.1:${Number(process.env.FAKE_ESIGN2_PORT ?? 18789)}`;

export interface LoggedRequest {
  service: 'doc' | 'esign' | 'esign2';
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** the query text as sent, without "?" */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  multipart: { name: string; filename: string | null; value: string }[] | null;
}

export interface Backend {
  reset(scenario?: string): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** What the signing service (or its second edition) received, test hooks left out. */
  esignLog(service?: 'esign' | 'esign2'): Promise<LoggedRequest[]>;
  /** Calls a test hook of the signing service, e.g. "expire-tokens". */
  esignHook(name: string, body?: unknown): Promise<void>;
  override(
    route: string,
    response: { status: number; body?: unknown; text?: string } | null,
  ): Promise<void>;
  /** Signs a demo account in through the API and returns what the app would store. */
  session(username: string, password?: string): Promise<StoredSession>;
}

export interface StoredSession {
  readonly token: string;
  readonly refresh_token: string;
  readonly termId: string;
}

/** Signs a demo account in through the API; the session the app would store after it. */
export async function apiSession(
  request: APIRequestContext,
  username: string,
  password = 'Demo@123',
): Promise<StoredSession> {
  const r = await request.post(`${fakeDocBase}/api/v2/auth/login`, {
    data: { username, password },
  });
  const b = (await r.json()) as {
    accessToken: string;
    refreshToken: string;
    tokenContent: { defaultTermId: string | null };
  };
  return {
    token: b.accessToken,
    refresh_token: b.refreshToken,
    termId: b.tokenContent.defaultTermId ?? '',
  };
}

/** Starts the page with a stored session, as if the user had signed in before. */
export async function seedSession(
  page: Page,
  s: StoredSession,
  plain: Record<string, string | boolean> = {},
) {
  await page.addInitScript(
    ([secure, p]) => {
      window.__appTestSeed = { secure, plain: p };
    },
    [{ ...s }, plain] as const,
  );
}

const CSP_MARK = 'content security policy violation:';

/**
 * Fixtures: a reset double, a page that fails the test on console errors, and, in every test,
 * a check that the page broke no rule of the built app's content security policy.
 */
export const test = base.extend<{
  backend: Backend;
  consoleErrors: string[];
  cspViolations: string[];
}>({
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.addInitScript((mark) => {
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`${mark} ${e.effectiveDirective} ${e.blockedURI}`),
        );
      }, CSP_MARK);
      page.on('console', (m) => {
        const text = m.text();
        if (text.startsWith(CSP_MARK) || /Content Security Policy/.test(text)) {
          violations.push(text);
        }
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  backend: async ({ request }, use) => {
    const b: Backend = {
      reset: async (scenario) => {
        await request.post(`${fakeDocBase}/__control/reset`, { data: { scenario } });
      },
      log: async () => (await request.get(`${fakeDocBase}/__control/log`)).json(),
      esignLog: async (service = 'esign') =>
        (
          (await (await request.get(`${fakeDocBase}/__control/log`)).json()) as LoggedRequest[]
        ).filter((r) => r.service === service && !r.path.startsWith('/__fake/')),
      esignHook: async (name, body = {}) => {
        const r = await request.post(`${fakeEsignBase}/__fake/esign/${name}`, { data: body });
        if (!r.ok()) throw new Error(`signing-service hook ${name} failed: ${r.status()}`);
      },
      override: async (route, response) => {
        await request.post(`${fakeDocBase}/__control/override`, { data: { route, response } });
      },
      session: (username, password) => apiSession(request, username, password),
    };
    await b.reset();
    await use(b);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      // Chromium reports every non-2xx reply as a console error; those are expected answers.
      // Policy violations fail every test through their own fixture.
      if (
        m.type() === 'error' &&
        !m.text().startsWith('Failed to load resource') &&
        !m.text().startsWith(CSP_MARK)
      ) {
        errors.push(m.text());
      }
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
});

export { expect };

/** The visible Ionic page (the top of the stack). */
export const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
