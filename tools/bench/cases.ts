// The measured runs. Each run gets a fresh browser context (empty cache and storage) at phone
// size with the CPU throttled, and a trace of the page's main thread.
import { type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import e2e from '../../playwright.config';
import { type StaticServer } from './static_server';
import { findMark, readsReply, tasksOf, traceEvents, type TraceEvent, windowStats } from './trace';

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
  /** main-thread time in tasks from navigation to ready: the CPU work, less noisy than time */
  readonly busyMs: number;
  readonly longestMs: number;
  readonly blockingMs: number;
  readonly jsKiB: number;
  readonly cssKiB: number;
  /** font files fetched until the settle time after ready: what the first screen's text uses */
  readonly fontKiB: number;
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

/** Where CPU profiles of the traced windows go (`--profile DIR`); none: not profiled. */
let profiles: { readonly dir: string; n: number } | null = null;

export function profileInto(dir: string): void {
  mkdirSync(dir, { recursive: true });
  profiles = { dir, n: 0 };
}

async function startProfile(page: Page): Promise<CDPSession | null> {
  if (!profiles) return null;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  return cdp;
}

/** The profile's file (the trace is written beside it). */
async function stopProfile(cdp: CDPSession | null, label: string): Promise<string | null> {
  if (!cdp || !profiles) return null;
  const { profile } = await cdp.send('Profiler.stop');
  const file = path.join(
    profiles.dir,
    `${String(++profiles.n).padStart(3, '0')}-${label}.cpuprofile`,
  );
  writeFileSync(file, JSON.stringify(profile));
  await cdp.detach();
  return file;
}

async function traced<T>(
  browser: Browser,
  page: Page,
  label: string,
  body: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  // A profiled window also keeps its trace, with the rendering steps (style, layout, paint)
  // that a CPU profile shows only as "(program)".
  await browser.startTracing(page, {
    categories: profiles ? [...TRACE_CATEGORIES, 'devtools.timeline'] : TRACE_CATEGORIES,
  });
  const profiler = await startProfile(page);
  let result: T;
  try {
    result = await body();
  } catch (e) {
    await browser.stopTracing().catch(() => undefined);
    throw e;
  }
  const file = await stopProfile(profiler, label);
  const buffer = await browser.stopTracing();
  if (file) writeFileSync(file.replace(/\.cpuprofile$/, '.trace.json'), buffer);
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
    const { result: readyMs, events } = await traced(o.browser, page, 'start', async () => {
      await page.goto(o.server.origin + '/');
      const ready = await waitReady(page, o.probe);
      await page.waitForTimeout(SETTLE_MS);
      return ready;
    });
    const mark = findMark(events, 'bench:ready');
    const tasks = tasksOf(events, mark);
    const start = windowStats(tasks, mark.at - readyMs, mark.at + SETTLE_MS);
    const untilReady = windowStats(tasks, mark.at - readyMs, mark.at);
    const readyEpoch = (await page.evaluate(() => performance.timeOrigin)) + readyMs;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      readyMs,
      busyMs: untilReady.busy,
      longestMs: start.longest,
      blockingMs: start.blocking,
      jsKiB: kib(o.server, readyEpoch, /\.m?js$/),
      cssKiB: kib(o.server, readyEpoch, /\.css$/),
      fontKiB: kib(o.server, readyEpoch + SETTLE_MS, /\.(woff2?|ttf|otf)$/),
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
    const { result: rows, events } = await traced(o.browser, page, 'read', () =>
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
  /** from the tap that opens the list to the first row shown */
  readonly firstRowMs: number;
  /** the longest task from the tap to the settle time after the first row */
  readonly drawLongestMs: number;
  readonly drawBlockingMs: number;
  /** the same, leaving out the tasks that hand the page the reply (network, reading worker) */
  readonly drawLongestBeyondReadMs: number;
  /** scrolled from top to bottom (zeros when the case does not scroll) */
  readonly longestMs: number;
  readonly blockingMs: number;
  readonly frames: number;
}

/** Scroll distance per animation frame: a quick fling. */
export const SCROLL_STEP_PX = 300;

type TapWindow = { __benchAfterTap?: Promise<Record<string, number>> };

/** Something shown, enabled and on screen in the page the router shows last. */
interface Shown {
  readonly selector: string;
  /** the element's text holds this */
  readonly text?: string;
  /** instead: the texts of all such elements shown, in order, are exactly these */
  readonly texts?: readonly string[];
}

/**
 * Arms the page for the next tap: it marks "bench:tap" in the trace when the tap comes and
 * resolves with the time from the tap to the first frame in which each awaited element shows
 * (marked "bench:<name>"). Marks named in `marks` count too: the first of that name made after
 * the tap.
 */
async function armTap(
  page: Page,
  shown: Readonly<Record<string, Shown>>,
  marks: readonly string[] = [],
): Promise<void> {
  await page.evaluate(
    ({ shown, marks }) => {
      const isShown = ({ selector, text, texts }: Shown) => {
        const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
        const last = pages[pages.length - 1];
        if (!last) return false;
        const seen: string[] = [];
        for (const el of last.querySelectorAll(selector)) {
          if (text !== undefined && !el.textContent?.includes(text)) continue;
          if (el.closest('[disabled], [aria-disabled="true"]')) continue;
          const r = el.getBoundingClientRect();
          if (r.height > 0 && r.bottom > 0 && r.top < innerHeight) {
            if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
              if (!texts) return true;
              seen.push(el.textContent?.trim() ?? '');
            }
          }
        }
        return !!texts && seen.length === texts.length && seen.every((t, i) => t === texts[i]);
      };
      (window as TapWindow).__benchAfterTap = new Promise((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const t0 = performance.mark('bench:tap').startTime;
            const found: Record<string, number> = {};
            const check = () => {
              for (const [name, what] of Object.entries(shown)) {
                if (!(name in found) && isShown(what)) {
                  found[name] = performance.mark(`bench:${name}`).startTime - t0;
                }
              }
              for (const name of marks) {
                const m = performance.getEntriesByName(name).find((e) => e.startTime >= t0);
                if (!(name in found) && m) found[name] = m.startTime - t0;
              }
              if (Object.keys(found).length === Object.keys(shown).length + marks.length) {
                resolve(found);
              } else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
    { shown, marks },
  );
}

async function afterTap(page: Page): Promise<Record<string, number>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${page.url()}: a tap never led on`)), 30_000);
  });
  try {
    return await Promise.race([
      page.evaluate(() => (window as TapWindow).__benchAfterTap!),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The home screen has drawn its tiles. */
const HOME_TILES: Probe = { selector: `${VISIBLE_PAGE} button.home-menu-item`, count: 1 };

/** Starts the app with a stored session and waits until home has settled. */
async function startAtHome(page: Page, server: StaticServer, session: Session): Promise<void> {
  await page.addInitScript(seedSession, session);
  await page.addInitScript(installProbe, HOME_TILES);
  await page.goto(server.origin + '/');
  await waitReady(page, HOME_TILES);
  await page.waitForTimeout(SETTLE_MS);
}

/** Taps a home tile (by its title), or the app bar's button of that name. */
export type HomeEntry = { readonly tile: string } | { readonly button: string };

async function tapEntry(page: Page, entry: HomeEntry): Promise<void> {
  const home = page.locator(VISIBLE_PAGE).last();
  if ('tile' in entry) {
    await home.locator('button.home-menu-item', { hasText: entry.tile }).tap();
  } else await home.getByRole('button', { name: entry.button, exact: true }).tap();
}

/** Starts at home, opens the list of a tile: its first card (whose heading is the tile's title). */
async function firstCardOf(page: Page, server: StaticServer, session: Session, tile: string) {
  await startAtHome(page, server, session);
  await tapEntry(page, { tile });
  const list = page.locator('div.ion-page', { has: page.getByRole('heading', { name: tile }) });
  const card = list.getByRole('listitem').first().getByRole('button').first();
  await card.waitFor();
  return card;
}

export interface ListCase {
  readonly session: Session;
  readonly entry: HomeEntry;
  /** a row of the list */
  readonly row: string;
  /** scrolled to the end until the row holding this text shows; none: not scrolled */
  readonly lastRowText?: string;
  /** runs once home has settled, before the tap (the double's reply for the list) */
  readonly prepare?: () => Promise<void>;
}

/**
 * Starts the app signed in, opens a list from home (the double answers it with the page the
 * case set), traces it drawing its first rows and, when the case says so, scrolls it from top
 * to bottom, a step per frame, until the last row shows.
 */
export function measureList(o: RunOptions & ListCase): Promise<ScrollSample> {
  return inFreshContext(o, async ({ page }) => {
    await startAtHome(page, o.server, o.session);
    await o.prepare?.();
    const draw = await traced(o.browser, page, 'list-draw', async () => {
      await armTap(page, { 'list:drawn': { selector: o.row } });
      await tapEntry(page, o.entry);
      const t = await afterTap(page);
      // the rest of the first render and the page transition
      await page.waitForTimeout(SETTLE_MS);
      return t['list:drawn']!;
    });
    const tap = findMark(draw.events, 'bench:tap');
    const drawn = findMark(draw.events, 'bench:list:drawn');
    const drawTasks = tasksOf(draw.events, tap);
    const first = windowStats(drawTasks, tap.at, drawn.at + SETTLE_MS);
    const beyond = windowStats(
      drawTasks.filter((t) => !readsReply(t)),
      tap.at,
      drawn.at + SETTLE_MS,
    );
    const sample = {
      firstRowMs: draw.result,
      drawLongestMs: first.longest,
      drawBlockingMs: first.blocking,
      drawLongestBeyondReadMs: beyond.longest,
    };
    if (o.lastRowText === undefined) return { ...sample, longestMs: 0, blockingMs: 0, frames: 0 };
    const { result: frames, events } = await traced(o.browser, page, 'list-scroll', () =>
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
    await page.locator(VISIBLE_PAGE).last().getByText(o.lastRowText).first().waitFor();
    const end = findMark(events, 'bench:scroll:end');
    const s = windowStats(tasksOf(events, end), findMark(events, 'bench:scroll:start').at, end.at);
    return { ...sample, longestMs: s.longest, blockingMs: s.blocking, frames };
  });
}

/** A tap and what followed it until a screen showed its content. */
export interface TapSample {
  readonly shownMs: number;
  /** from the tap to the settle time after it showed */
  readonly longestMs: number;
  readonly blockingMs: number;
  /** main-thread time from the tap to shown */
  readonly busyMs: number;
}

async function tracedTap(
  o: RunOptions,
  page: Page,
  shown: Readonly<Record<string, Shown>>,
  tap: () => Promise<void>,
): Promise<TapSample> {
  const { result, events } = await traced(o.browser, page, 'tap', async () => {
    await armTap(page, shown);
    await tap();
    const t = await afterTap(page);
    await page.waitForTimeout(SETTLE_MS);
    return t;
  });
  const at = findMark(events, 'bench:tap');
  const shownMs = Math.max(...Object.values(result));
  const tasks = tasksOf(events, at);
  const settled = windowStats(tasks, at.at, at.at + shownMs + SETTLE_MS);
  return {
    shownMs,
    longestMs: settled.longest,
    blockingMs: settled.blocking,
    busyMs: windowStats(tasks, at.at, at.at + shownMs).busy,
  };
}

export interface TermSwitchCase {
  readonly session: Session;
  /** the current term's and the other term's names in the role sheet */
  readonly from: string;
  readonly to: string;
  /** home's tiles and their counts once the other term shows */
  readonly tiles: readonly string[];
  readonly counts: readonly string[];
}

/**
 * Starts the app signed in, opens the drawer and its role sheet, and chooses the other term:
 * from that tap to the first frame in which home shows the other term's tiles with its counts.
 */
export function measureTermSwitch(o: RunOptions & TermSwitchCase): Promise<TapSample> {
  return inFreshContext(o, async ({ page }) => {
    await startAtHome(page, o.server, o.session);
    const home = page.locator(VISIBLE_PAGE).last();
    await home.getByRole('button', { name: 'Menu' }).tap();
    await home.getByRole('button', { name: `Thay đổi vai trò: ${o.from}` }).tap();
    const sheet = page.locator('ion-modal.app-bottom-sheet');
    const entry = sheet.getByRole('button', { name: o.to, exact: true });
    await entry.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return tracedTap(
      o,
      page,
      {
        tiles: { selector: '.home-menu-title', texts: o.tiles },
        counts: { selector: '[data-testid="menu-badge"]', texts: o.counts },
      },
      () => entry.tap(),
    );
  });
}

export interface HistoryCase {
  readonly session: Session;
  /** the home tile of the list whose first card holds the long history */
  readonly tile: string;
  readonly tab: string;
  /** an entry of the history */
  readonly entry: string;
}

/**
 * Starts the app signed in, opens a list from home and its first document, and taps the
 * history's tab: from that tap to the first frame that shows an entry of the history.
 */
export function measureHistory(o: RunOptions & HistoryCase): Promise<TapSample> {
  return inFreshContext(o, async ({ page }) => {
    const card = await firstCardOf(page, o.server, o.session, o.tile);
    await page.waitForTimeout(SETTLE_MS);
    await card.tap();
    const tab = page.locator(VISIBLE_PAGE).last().getByRole('tab', { name: o.tab });
    await tab.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return tracedTap(o, page, { history: { selector: o.entry } }, () => tab.tap());
  });
}

/** The mark the PDF viewer makes when it has drawn a document's first page. */
export const PDF_DRAWN_MARK = 'pdf:first-page';

export interface OpeningSample {
  /** from the tap on the card to the detail's tabs shown and enabled */
  readonly tabsMs: number;
  /** from the tap to the first page of the main file drawn */
  readonly pdfMs: number;
  /** main-thread time from the tap to the first page drawn */
  readonly busyMs: number;
  readonly longestMs: number;
}

export interface DetailSample {
  readonly first: OpeningSample;
  /** the same document opened again after going back */
  readonly later: OpeningSample;
  /** heap and DOM after `cycles` more openings and closings, less before them */
  readonly heapGrowthMiB: number;
  readonly nodesGrowth: number;
  readonly listenersGrowth: number;
  readonly cycles: number;
}

/** The director's incoming list: its tile, its heading and a document card. */
const IN_DOC_TILE = 'Văn bản đến';
const FILE_TAB = 'File văn bản';
const DETAIL_TABS: Shown = { selector: '[role="tab"]', text: FILE_TAB };

async function memoryOf(cdp: CDPSession): Promise<{ heap: number; nodes: number; ls: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes, ls: dom.jsEventListeners };
}

/**
 * Starts the app signed in, opens the incoming list from its home tile and taps its first
 * card: the time to the detail's tabs and to the main file's first page, for a first and a
 * later opening; then opens and closes the detail `cycles` times more and compares heap and
 * DOM after them with before them.
 */
export function measureDetail(
  o: RunOptions & { readonly session: Session; readonly cycles: number },
): Promise<DetailSample> {
  return inFreshContext(o, async ({ page, cdp }) => {
    const card = await firstCardOf(page, o.server, o.session, IN_DOC_TILE);
    await page.waitForTimeout(SETTLE_MS);

    const open = async (): Promise<OpeningSample> => {
      const { result, events } = await traced(o.browser, page, 'detail-open', async () => {
        await armTap(page, { tabs: DETAIL_TABS }, [PDF_DRAWN_MARK]);
        await card.tap();
        return afterTap(page);
      });
      const tap = findMark(events, 'bench:tap');
      const w = windowStats(tasksOf(events, tap), tap.at, tap.at + result[PDF_DRAWN_MARK]!);
      return {
        tabsMs: result.tabs!,
        pdfMs: result[PDF_DRAWN_MARK]!,
        busyMs: w.busy,
        longestMs: w.longest,
      };
    };
    const close = async () => {
      await page.waitForTimeout(300);
      await page.locator(VISIBLE_PAGE).last().getByRole('button', { name: 'Quay lại' }).tap();
      await page.waitForURL(/\/list-in-doc$/);
      // the back transition has ended when the detail page is hidden (the router keeps it)
      await page.waitForFunction(
        (text) =>
          ![...document.querySelectorAll('ion-router-outlet > .ion-page')].some(
            (p) =>
              !p.classList.contains('ion-page-hidden') &&
              [...p.querySelectorAll('[role="tab"]')].some((t) => t.textContent?.includes(text)),
          ),
        FILE_TAB,
      );
      await page.waitForTimeout(600);
    };

    const first = await open();
    await close();
    const later = await open();
    await close();
    // the screens' code and the kept pages exist now: what grows from here is kept per opening
    const before = await memoryOf(cdp);
    for (let i = 0; i < o.cycles; i++) {
      await armTap(page, { tabs: DETAIL_TABS }, [PDF_DRAWN_MARK]);
      await card.tap();
      await afterTap(page);
      await close();
    }
    const after = await memoryOf(cdp);
    return {
      first,
      later,
      heapGrowthMiB: (after.heap - before.heap) / 1024 / 1024,
      nodesGrowth: after.nodes - before.nodes,
      listenersGrowth: after.ls - before.ls,
      cycles: o.cycles,
    };
  });
}
