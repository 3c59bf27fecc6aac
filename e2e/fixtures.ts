import {
  type APIRequestContext,
  type BrowserContext,
  test as base,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import { type DEMO_ACCOUNTS } from '../tools/fake_backend/routes/accounts';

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
  /** the query text as it arrived (key order, bare names and escapes kept) */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  /** text for fields; files by their byte count */
  multipart: { name: string; filename: string | null; value: string; size: number }[] | null;
  /** when the double received it, epoch milliseconds */
  at: number;
}

/** The double's control surface. */
export interface Backend {
  reset(scenario?: string): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** What the signing service (or its second edition) received. */
  esignLog(service?: 'esign' | 'esign2'): Promise<LoggedRequest[]>;
  /** Pulls a switch of the signing service, e.g. "expire-next". */
  esignHook(name: string, body?: unknown): Promise<void>;
  /** Answers "METHOD /path" with `response` (null: the route again); `times` calls only when given. */
  override(
    route: string,
    response: { status: number; body?: unknown; text?: string; delayMs?: number } | null,
    times?: number,
  ): Promise<void>;
  /** Pulls a module's switch, e.g. "auth_token/expire-tokens". */
  control(name: string, body?: unknown): Promise<unknown>;
  /** Signs a demo account in through the API and returns what the app would store. */
  session(username: DemoUsername, password?: string): Promise<StoredSession>;
}

/** The sign-in names of the double's demo accounts. */
export type DemoUsername = (typeof DEMO_ACCOUNTS)[number]['username'];

/** The director, whom the documents of the double's scenarios wait for. */
export const DIRECTOR = 'giamdoc@truong.edu.vn' satisfies DemoUsername;

/** The requests the double received with this method and path. */
export const requestsTo = async (
  backend: Backend,
  method: string,
  path: string,
): Promise<LoggedRequest[]> =>
  (await backend.log()).filter((r) => r.method === method && r.path === path);

/** A request as one line: method, path and its JSON body as sent. */
export const requestLine = (r: LoggedRequest) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`;

export interface StoredSession {
  readonly token: string;
  readonly refresh_token: string;
  readonly termId: string;
}

/** Signs a demo account in through the API; the session the app would store after it. */
export async function apiSession(
  request: APIRequestContext,
  username: DemoUsername,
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

/** What the double answers to an authenticated GET of `path` (under /api/v2) in `session`. */
export async function apiGet(
  request: APIRequestContext,
  session: StoredSession,
  path: string,
): Promise<Record<string, unknown>> {
  const r = await request.get(`${fakeDocBase}/api/v2${path}`, {
    headers: { authorization: `Bearer ${session.token}`, 'x-term-id': session.termId },
  });
  return (await r.json()) as Record<string, unknown>;
}

/** Starts the page with a stored session, as if the user had signed in before. */
async function seedSession(
  page: Page,
  s: StoredSession,
  plain: Readonly<Record<string, string | boolean>> = {},
  secrets: Readonly<Record<string, string>> = {},
) {
  await page.addInitScript(
    ([secure, p]) => {
      window.__appTestSeed = { secure, plain: p };
    },
    [{ ...secrets, ...s }, { ...plain }] as const,
  );
}

export interface SignedInOptions {
  /** Opens this path instead of "/" (and does not wait for the home screen); null opens nothing. */
  readonly open?: string | null;
  /** Plain preferences stored before the start (the sign-in name, the biometric switch). */
  readonly plain?: Readonly<Record<string, string | boolean>>;
  /** Other secure-store entries stored before the start (a signing device key). */
  readonly secure?: Readonly<Record<string, string>>;
  /** Runs between the sign-in and the start (e.g. to expire the tokens). */
  readonly beforeOpen?: (session: StoredSession) => Promise<unknown>;
  /** Stores this session instead of a fresh one. */
  readonly session?: StoredSession;
}

/**
 * Starts the app signed in as a demo account: its session (with `term` as the acting term,
 * else the account's default) stored as after a sign-in; then "/" opens and the home screen
 * shows. Resolves with the stored session.
 */
export type SignedInAs = (
  account: DemoUsername,
  term?: string,
  options?: SignedInOptions,
) => Promise<StoredSession>;

const CSP_MARK = 'content security policy violation:';
/** The mark of a toast that was already showing at the user's last tap or key. */
const BEFORE_INPUT = 'data-before-input';

/**
 * Fixtures: a reset double, a page that fails the test on console errors, `signedInAs`, and, in
 * every test, a check that the page broke no rule of the built app's content security policy.
 */
export const test = base.extend<{
  backend: Backend;
  consoleErrors: string[];
  cspViolations: string[];
  toastsBeforeInput: void;
  signedInAs: SignedInAs;
}>({
  // Every tap or key marks the toasts shown at that moment, so that `expectToast` reads only
  // the toasts that came after the user's last action.
  toastsBeforeInput: [
    async ({ page }, use) => {
      await page.addInitScript((attr) => {
        const mark = () => {
          for (const t of document.querySelectorAll('[data-testid="top-toast"]')) {
            t.setAttribute(attr, '');
          }
        };
        for (const type of ['pointerdown', 'touchstart', 'keydown']) {
          window.addEventListener(type, mark, { capture: true });
        }
      }, BEFORE_INPUT);
      await use();
    },
    { auto: true },
  ],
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
    const control = async (name: string, body: unknown = {}) =>
      (await request.post(`${fakeDocBase}/__control/${name}`, { data: body })).json();
    const b: Backend = {
      reset: async (scenario) => {
        await control('reset', { scenario });
      },
      log: async () => (await request.get(`${fakeDocBase}/__control/log`)).json(),
      esignLog: async (service = 'esign') =>
        (
          (await (await request.get(`${fakeDocBase}/__control/log`)).json()) as LoggedRequest[]
        ).filter((r) => r.service === service),
      esignHook: async (name, body = {}) => {
        const r = await request.post(`${fakeDocBase}/__control/esign_accounts/${name}`, {
          data: body,
        });
        if (!r.ok()) throw new Error(`signing-service hook ${name} failed: ${r.status()}`);
      },
      override: async (route, response, times) => {
        await control('override', { route, response, ...(times === undefined ? {} : { times }) });
      },
      control,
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
  signedInAs: async ({ page, backend }, use) => {
    await use(async (account, term, options = {}) => {
      const fresh = options.session ?? (await backend.session(account));
      const session = term === undefined ? fresh : { ...fresh, termId: term };
      await options.beforeOpen?.(session);
      await seedSession(page, session, options.plain, options.secure);
      if (options.open === null) return session;
      await page.goto(options.open ?? '/');
      if (options.open === undefined) await expect(page).toHaveURL(/\/home$/);
      return session;
    });
  },
});

export { expect };

/**
 * The shown Ionic page (the top of the stack): neither hidden nor left transparent by a
 * transition. The app element carries the page class too; it is never the answer.
 */
export const visiblePage = (page: Page) =>
  page.locator('.ion-page:not(ion-app):not(.ion-page-hidden):not(.ion-page-invisible)').last();

/**
 * The phone goes offline as the app starts; the app's own files are on the phone, so they still
 * load (the page itself is loaded before, as the browser must know where it lives).
 */
export async function offlineAsItStarts(page: Page, context: BrowserContext, baseURL: string) {
  let started = false;
  await page.route(`${baseURL}/assets/**`, async (route) => {
    if (!started) await context.setOffline((started = true));
    await route.fulfill({ response: await context.request.fetch(route.request()) });
  });
}

/** Collects the main thread's long tasks from the start of the page. */
export async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The durations of the main thread's long tasks collected so far, in milliseconds. */
export const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.slice());

const wholeText = (text: string) =>
  new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** The toasts whose whole text is `text` (a toast "X!" is not "X"). */
export const toastWith = (page: Page, text: string) =>
  page.getByTestId('top-toast').filter({ hasText: wholeText(text) });

/**
 * A toast whose whole text is `text` appeared after the user's last tap or key (a toast still
 * showing from an earlier action does not count).
 */
export async function expectToast(page: Page, text: string) {
  await expect(
    page
      .locator(`[data-testid="top-toast"]:not([${BEFORE_INPUT}])`)
      .filter({ hasText: wholeText(text) })
      .last(),
  ).toBeVisible();
}

/** The snack bar shown now reads exactly `text`. */
export async function expectSnackBar(page: Page, text: string) {
  await expect(page.getByTestId('app-snack-bar')).toHaveText(wholeText(text));
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Elements a finger can tap, as the screens build them. */
const TAPPABLE =
  'button, a[href], [role="button"], [role="tab"], [role="option"], ion-button, ion-item[button], ion-toggle, ion-menu-button, ion-back-button';

/**
 * The tappable elements shown in `scope` that are smaller than 48 x 48 px, by their name and
 * size. A link inside running text (marked `data-inline-link`) is left out: it is as high as
 * its line.
 */
export async function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, selector) => {
    const small: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[data-inline-link]') || el.closest('.ion-page-hidden')) continue;
      // an element inside another tappable one is measured by that one
      if (el.parentElement?.closest(selector)) continue;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      if (r.width < 47.5 || r.height < 47.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        small.push(
          `${el.tagName.toLowerCase()} "${name}" ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
      }
    }
    return small;
  }, TAPPABLE);
}
