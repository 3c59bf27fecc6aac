// The measured runs. Each run gets a fresh browser context (empty cache and storage) at phone
// size with the CPU throttled, and a trace of the page's main thread.
import { type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import e2e from '../../playwright.config';
import { type StaticServer } from './static_server';
import { findMark, tasksOf, traceEvents, type TraceEvent, windowStats } from './trace';

// The phone of the browser tests.
const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } =
  e2e.use ?? {};
const PHONE = { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId };

const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

/** Main-thread work right after the ready point still delays the first tap: it is counted. */
export const SETTLE_MS = 1000;

/** When a page counts as ready: this many visible elements match the selector. */
export interface Probe {
  readonly selector: string;
  readonly count: number;
}

/** A sign-in field the user can type in. */
export const SIGN_IN_PROBE: Probe = { selector: 'ion-input input:not([disabled])', count: 1 };

const VISIBLE_PAGE = '.ion-page:not(.ion-page-hidden)';

/** The home tiles with their counts (the clerical account's five). */
export const HOME_PROBE: Probe = {
  selector: `${VISIBLE_PAGE} [data-testid="menu-badge"]`,
  count: 5,
};

export interface Session {
  readonly token: string;
  readonly refresh_token: string;
  readonly termId: string;
}

export interface StartSample {
  readonly readyMs: number;
  readonly longestMs: number;
  readonly blockingMs: number;
  readonly jsKiB: number;
  readonly cssKiB: number;
  readonly heapMiB: number;
}

/** What every run needs: the browser, the CPU slow-down and the server of the page. */
export interface RunOptions {
  readonly browser: Browser;
  readonly rate: number;
  readonly server: StaticServer;
}

interface Run {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** Runs `body` in a fresh context whose page has the CPU slowed down `rate` times. */
async function inFreshContext<T>(o: RunOptions, body: (run: Run) => Promise<T>): Promise<T> {
  const context = await o.browser.newContext(PHONE);
  try {
    // tsx names functions with a helper of its own; the page code sent from here needs it too
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.rate });
    return await body({ context, page, cdp });
  } finally {
    await context.close();
  }
}

async function traced<T>(
  browser: Browser,
  page: Page,
  body: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let result: T;
  try {
    result = await body();
  } catch (e) {
    await browser.stopTracing().catch(() => undefined);
    throw e;
  }
  const buffer = await browser.stopTracing();
  return { result, events: traceEvents(JSON.parse(buffer.toString('utf8'))) };
}

// Runs in the page before its own scripts: resolves with the time (since navigation start) of
// the first frame in which the probe matches, and marks that moment in the trace.
function installProbe(probe: Probe): void {
  const w = window as unknown as { __benchReady?: Promise<number> };
  w.__benchReady = new Promise<number>((resolve) => {
    const check = () => {
      let n = 0;
      for (const el of document.querySelectorAll(probe.selector)) {
        const shown =
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          el.getBoundingClientRect().height > 0;
        if (shown) n++;
      }
      if (n >= probe.count) resolve(performance.mark('bench:ready').startTime);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

function seedSession(session: Session): void {
  (window as unknown as { __appTestSeed?: unknown }).__appTestSeed = { secure: session };
}

const kib = (server: StaticServer, until: number, ext: RegExp) =>
  server.sent.filter((s) => s.at <= until && ext.test(s.path)).reduce((a, s) => a + s.bytes, 0) /
  1024;

const READY_TIMEOUT_MS = 30_000;

async function waitReady(page: Page, probe: Probe): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${page.url()} never showed ${probe.count} × ${probe.selector}`)),
      READY_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([
      page.evaluate(() => (window as unknown as { __benchReady: Promise<number> }).__benchReady),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Opens the page at `origin` and measures its start until the probe matches. */
export function measureStart(
  o: RunOptions & { readonly probe: Probe; readonly session?: Session },
): Promise<StartSample> {
  return inFreshContext(o, async ({ page, cdp }) => {
    if (o.session) await page.addInitScript(seedSession, o.session);
    await page.addInitScript(installProbe, o.probe);
    o.server.sent.length = 0;
    const { result: readyMs, events } = await traced(o.browser, page, async () => {
      await page.goto(o.server.origin + '/');
      const ready = await waitReady(page, o.probe);
      await page.waitForTimeout(SETTLE_MS);
      return ready;
    });
    const mark = findMark(events, 'bench:ready');
    const start = windowStats(tasksOf(events, mark), mark.at - readyMs, mark.at + SETTLE_MS);
    const readyEpoch = (await page.evaluate(() => performance.timeOrigin)) + readyMs;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      readyMs,
      longestMs: start.longest,
      blockingMs: start.blocking,
      jsKiB: kib(o.server, readyEpoch, /\.m?js$/),
      cssKiB: kib(o.server, readyEpoch, /\.css$/),
      heapMiB: heap.usedSize / 1024 / 1024,
    };
  });
}

export interface ReadSample {
  /** main-thread time while the client fetched and read the reply */
  readonly readBusyMs: number;
  readonly readLongestMs: number;
  /** main-thread time of JSON.parse of the same text */
  readonly parseMs: number;
}

interface ReaderBench {
  warm(): Promise<number>;
  read(): Promise<number>;
  fetchText(): Promise<number>;
  parse(): number;
}

type ReaderWindow = { __readerBench?: ReaderBench };

/** Reads the large reply through the app's client, and decodes its text with JSON.parse. */
export function measureRead(
  o: RunOptions & { readonly rows: number; readonly parseFirst: boolean },
): Promise<ReadSample> {
  return inFreshContext(o, async ({ page }) => {
    await page.goto(o.server.origin + '/');
    await page.waitForFunction(() => !!(window as ReaderWindow).__readerBench);
    await page.evaluate(async () => {
      const b = (window as ReaderWindow).__readerBench!;
      await b.warm();
      await b.fetchText();
    });
    const { result: rows, events } = await traced(o.browser, page, () =>
      page.evaluate(async (parseFirst) => {
        const b = (window as ReaderWindow).__readerBench!;
        if (parseFirst) return [b.parse(), await b.read()];
        const read = await b.read();
        return [b.parse(), read];
      }, o.parseFirst),
    );
    if (rows.some((n) => n !== o.rows)) {
      throw new Error(`The large reply gave ${rows.join(' and ')} rows, not ${o.rows}`);
    }
    const at = (name: string) => findMark(events, name);
    const tasks = tasksOf(events, at('bench:read:end'));
    const read = windowStats(tasks, at('bench:read:start').at, at('bench:read:end').at);
    const parse = windowStats(tasks, at('bench:parse:start').at, at('bench:parse:end').at);
    return { readBusyMs: read.busy, readLongestMs: read.longest, parseMs: parse.busy };
  });
}

export interface ScrollSample {
  readonly longestMs: number;
  readonly blockingMs: number;
  readonly frames: number;
}

/** Scroll distance per animation frame: a quick fling. */
export const SCROLL_STEP_PX = 300;

/**
 * Starts the app signed in, opens the notification list (the double answers it with one long
 * page) and scrolls it from top to bottom, a step per frame, until `lastRowText` shows.
 */
export function measureScroll(
  o: RunOptions & { readonly session: Session; readonly lastRowText: string },
): Promise<ScrollSample> {
  return inFreshContext(o, async ({ page }) => {
    await page.addInitScript(seedSession, o.session);
    await page.addInitScript(installProbe, HOME_PROBE);
    await page.goto(o.server.origin + '/');
    await waitReady(page, HOME_PROBE);
    const visible = page.locator(VISIBLE_PAGE).last();
    await visible.getByRole('button', { name: 'Thông báo' }).click();
    await page.waitForURL(/\/notification$/);
    await page.locator(VISIBLE_PAGE).last().locator('.notification-item').first().waitFor();
    // the list's first render and the page transition are over
    await page.waitForTimeout(SETTLE_MS);
    const { result: frames, events } = await traced(o.browser, page, () =>
      page.evaluate(
        async ({ step, maxFrames }) => {
          const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
          const content = pages[pages.length - 1]?.querySelector('ion-content');
          if (!content) throw new Error('No list on screen');
          const el = await content.getScrollElement();
          let frames = 0;
          performance.mark('bench:scroll:start');
          await new Promise<void>((resolve) => {
            const tick = () => {
              const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
              if (atEnd || frames >= maxFrames) return resolve();
              el.scrollTop += step;
              frames++;
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          });
          // one more frame, so that the last step's work is inside the window
          await new Promise((r) => requestAnimationFrame(r));
          performance.mark('bench:scroll:end');
          return frames;
        },
        { step: SCROLL_STEP_PX, maxFrames: 20_000 },
      ),
    );
    await page.getByText(o.lastRowText).waitFor();
    const end = findMark(events, 'bench:scroll:end');
    const s = windowStats(tasksOf(events, end), findMark(events, 'bench:scroll:start').at, end.at);
    return { longestMs: s.longest, blockingMs: s.blocking, frames };
  });
}
