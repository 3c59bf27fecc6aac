// The start-up benchmark: builds the app and a bare Ionic page, serves both, drives Chromium at
// phone size with the CPU throttled 4× and 1×, alternating app and reference runs, and prints
// the medians. Run it with `npm run bench [-- --runs N | --quick]`.
import { type Browser, chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { loadModules } from '../fake_backend/modules';
import { startFakeBackend } from '../fake_backend/server';
import {
  type DetailSample,
  HOME_PROBE,
  measureDetail,
  measureRead,
  measureScroll,
  measureStart,
  type ReadSample,
  type ScrollSample,
  type Session,
  SIGN_IN_PROBE,
  type StartSample,
} from './cases';
import { notificationPage, notificationPageOfSize, seededRows } from './notification_rows';
import { renderTable, type ResultRow, type Target } from './stats';
import { type Reply, serveStatic, type StaticServer } from './static_server';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, 'dist/bench');
const RATES = [4, 1] as const;
const ACCOUNT = { username: 'vanthu@truong.edu.vn', password: 'Demo@123', termId: 't-clerical' };
/** The incoming list with documents that have a main file. */
const DIRECTOR = {
  username: 'giamdoc@truong.edu.vn',
  password: 'Demo@123',
  termId: 't-director-org',
};
/** How often the detail is opened and closed before heap and DOM are compared. */
const DETAIL_CYCLES = 20;
const LARGE_REPLY_BYTES = 2 * 1024 * 1024;
const LIST_ROWS = 1000;
/** The reading page's server answers this page size with a small reply. */
const SMALL_PAGE_SIZE = 10;

const CASES = ['start', 'read', 'list', 'detail'] as const;
type Case = (typeof CASES)[number];

interface Options {
  readonly runs: number;
  readonly rates: readonly number[];
  readonly cases: ReadonlySet<Case>;
}

function options(argv: readonly string[]): Options {
  let runs = 7;
  let rates: readonly number[] = RATES;
  let cases = new Set<Case>(CASES);
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--quick') runs = 3;
    else if (a === '--rate') rates = [Number(argv[++i])];
    else if (a === '--only') {
      const only = (argv[++i] ?? '').split(',');
      if (!only.every((c): c is Case => (CASES as readonly string[]).includes(c))) {
        throw new Error(`--only takes some of ${CASES.join(',')}`);
      }
      cases = new Set(only);
    } else if (a === '--runs') runs = Number(argv[++i]);
    else if (a?.startsWith('--runs=')) runs = Number(a.slice('--runs='.length));
    else throw new Error(`Unknown option ${a}; use --runs N, --quick, --rate N or --only CASES`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  if (!rates.every((r) => r >= 1)) throw new Error('--rate takes a CPU slow-down of 1 or more');
  return { runs, rates, cases };
}

/** A port from the environment, or 0 (any free port). */
const portFrom = (name: string, offset = 0): number => {
  const v = process.env[name];
  return v ? Number(v) + offset : 0;
};

function build(label: string, args: readonly string[], env: Record<string, string>): void {
  const t0 = Date.now();
  // Only the settings given here reach the builds, not any VITE_ variable of the shell.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')),
  );
  const r = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--emptyOutDir', ...args],
    { cwd: ROOT, stdio: 'inherit', env: { ...clean, ...env } },
  );
  if (r.status !== 0) throw new Error(`The ${label} build failed`);
  console.log(`built ${label} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
}

async function signIn(docBase: string, account = ACCOUNT): Promise<Session> {
  await fetch(`${docBase}/__control/reset`, { method: 'POST', body: '{}' });
  const r = await fetch(`${docBase}/api/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  if (!r.ok) throw new Error(`The demo sign-in failed (${r.status})`);
  const b = (await r.json()) as { accessToken: string; refreshToken: string };
  return { token: b.accessToken, refresh_token: b.refreshToken, termId: account.termId };
}

async function reset(docBase: string): Promise<void> {
  await fetch(`${docBase}/__control/reset`, { method: 'POST', body: '{}' });
}

async function overrideList(docBase: string, body: unknown): Promise<void> {
  await fetch(`${docBase}/__control/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route: 'GET /notifications', response: { status: 200, body } }),
  });
}

/** The runs of one round in a rotating order, so that no case always runs first. */
const rotated = <T>(items: readonly T[], round: number): T[] =>
  items.map((_, i) => items[(i + round) % items.length]!);

const ms = (v: number) => `${v.toFixed(0)} ms`;

interface Servers {
  readonly app: StaticServer;
  readonly baseline: StaticServer;
  readonly appHooks: StaticServer;
  readonly reader: StaticServer;
}

interface RateSamples {
  readonly cold: StartSample[];
  readonly bare: StartSample[];
  readonly session: StartSample[];
  readonly reads: ReadSample[];
  readonly scrolls: ScrollSample[];
  readonly details: DetailSample[];
}

/** Every address a build names: the double's three ports, none of the defaults. */
interface Addresses {
  readonly doc: string;
  readonly esign: string;
  readonly esign2: string;
}

function buildAll(a: Addresses): void {
  const appEnv = {
    VITE_DOC_API_ORIGIN: a.doc,
    VITE_ESIGN_URL: a.esign,
    VITE_ESIGN_URL_EDITION2: a.esign2,
  };
  build('app', ['--outDir', path.join(OUT, 'app')], appEnv);
  build('app with test hooks', ['--outDir', path.join(OUT, 'app-hooks')], {
    ...appEnv,
    VITE_TEST_HOOKS: '1',
  });
  build(
    'bare Ionic page',
    ['--config', 'tools/bench/baseline/vite.config.ts', '--outDir', path.join(OUT, 'baseline')],
    {},
  );
  // the app's own build settings, with the reading page as the entry
  build(
    'reading page',
    ['tools/bench/reader', '--config', 'vite.config.ts', '--outDir', path.join(OUT, 'reader')],
    appEnv,
  );
}

/** The reading page's two replies, as text. */
interface Replies {
  readonly small: string;
  readonly large: string;
  readonly largeRows: number;
}

async function serveAll(replies: Replies, opened: StaticServer[]): Promise<Servers> {
  const serve = async (name: string, offset: number, extra?: (url: URL) => Reply | null) => {
    const dir = path.join(OUT, name);
    const s = await serveStatic({ dir, port: portFrom('BENCH_PORT', offset), extra });
    opened.push(s);
    return s;
  };
  return {
    app: await serve('app', 0),
    baseline: await serve('baseline', 1),
    appHooks: await serve('app-hooks', 2),
    reader: await serve('reader', 3, (url) =>
      url.pathname === '/api/v2/notifications'
        ? {
            type: 'application/json',
            body:
              url.searchParams.get('pageSize') === String(SMALL_PAGE_SIZE)
                ? replies.small
                : replies.large,
          }
        : null,
    ),
  };
}

async function runRate(o: {
  readonly browser: Browser;
  readonly rate: number;
  readonly runs: number;
  readonly servers: Servers;
  readonly docBase: string;
  readonly largeRows: number;
  readonly longList: unknown;
  readonly cases: ReadonlySet<Case>;
}): Promise<RateSamples> {
  const { browser, rate, servers, docBase } = o;
  const runsOf = (c: Case) => (o.cases.has(c) ? o.runs : 0);
  const runs = o.runs;
  const out: RateSamples = {
    cold: [],
    bare: [],
    session: [],
    reads: [],
    scrolls: [],
    details: [],
  };
  const progress = (what: string, round: number, text: string) =>
    console.log(`${rate}× ${what} ${round + 1}/${runs}: ${text}`);

  for (let round = 0; round < runsOf('start'); round++) {
    const cases = [
      async () => {
        await reset(docBase);
        out.cold.push(
          await measureStart({ browser, rate, server: servers.app, probe: SIGN_IN_PROBE }),
        );
      },
      async () => {
        out.bare.push(
          await measureStart({ browser, rate, server: servers.baseline, probe: SIGN_IN_PROBE }),
        );
      },
      async () => {
        const session = await signIn(docBase);
        const server = servers.appHooks;
        out.session.push(await measureStart({ browser, rate, server, probe: HOME_PROBE, session }));
      },
    ];
    for (const c of rotated(cases, round)) await c();
    progress(
      'start',
      round,
      `sign-in ${ms(out.cold.at(-1)!.readyMs)}, bare page ${ms(out.bare.at(-1)!.readyMs)}, ` +
        `home ${ms(out.session.at(-1)!.readyMs)}`,
    );
  }

  for (let round = 0; round < runsOf('read'); round++) {
    const r = await measureRead({
      browser,
      rate,
      server: servers.reader,
      rows: o.largeRows,
      parseFirst: round % 2 === 1,
    });
    out.reads.push(r);
    progress('large reply', round, `read ${ms(r.readBusyMs)}, JSON.parse ${ms(r.parseMs)}`);
  }

  for (let round = 0; round < runsOf('list'); round++) {
    const session = await signIn(docBase);
    await overrideList(docBase, o.longList);
    const r = await measureScroll({
      browser,
      rate,
      server: servers.appHooks,
      session,
      lastRowText: `(số ${LIST_ROWS})`,
    });
    out.scrolls.push(r);
    progress(
      'long list',
      round,
      `first row ${ms(r.firstRowMs)} (longest task ${ms(r.drawLongestMs)}), ` +
        `scroll: longest task ${ms(r.longestMs)} over ${r.frames} frames`,
    );
  }

  for (let round = 0; round < runsOf('detail'); round++) {
    const session = await signIn(docBase, DIRECTOR);
    const d = await measureDetail({
      browser,
      rate,
      server: servers.appHooks,
      session,
      cycles: DETAIL_CYCLES,
    });
    out.details.push(d);
    progress(
      'detail',
      round,
      `first: tabs ${ms(d.first.tabsMs)}, page ${ms(d.first.pdfMs)}; ` +
        `later: tabs ${ms(d.later.tabsMs)}, page ${ms(d.later.pdfMs)}; ` +
        `${d.cycles} openings: heap ${d.heapGrowthMiB.toFixed(2)} MiB, ${d.nodesGrowth} nodes`,
    );
  }
  await reset(docBase);
  return out;
}

function rowsOf(rate: number, s: RateSamples, largeMiB: number): ResultRow[] {
  const at4 = (target: Target) => (rate === 4 ? target : undefined);
  const row = (
    measure: string,
    unit: ResultRow['unit'],
    app: readonly number[],
    reference: readonly number[] | undefined,
    target: Target | undefined,
  ): ResultRow => ({
    measure,
    unit,
    throttle: rate,
    app,
    ...(reference ? { reference } : {}),
    ...(target ? { target } : {}),
  });
  // a start of the app against the bare page's cold start
  const start = (
    measure: string,
    unit: ResultRow['unit'],
    app: readonly StartSample[],
    key: keyof StartSample,
    target?: Target,
  ) =>
    row(
      measure,
      unit,
      app.map((x) => x[key]),
      s.bare.map((x) => x[key]),
      target,
    );
  const { cold, session, reads, scrolls, details } = s;
  const jsCss = (x: StartSample) => ({ ...x, jsCssKiB: x.jsKiB + x.cssKiB });
  const parse = reads.map((x) => x.parseMs);
  return [
    start('cold start to an interactive sign-in field', 'ms', cold, 'readyMs', at4({ ratio: 1.3 })),
    start(
      'start with a stored session to home tiles with counts',
      'ms',
      session,
      'readyMs',
      at4({ ratio: 1.5 }),
    ),
    start('cold start: main-thread time until ready', 'ms', cold, 'busyMs'),
    start('stored-session start: main-thread time until ready', 'ms', session, 'busyMs'),
    row(
      'JS and CSS fetched before the sign-in field is ready (gzip, every fetch)',
      'KiB',
      cold.map((x) => jsCss(x).jsCssKiB),
      s.bare.map((x) => jsCss(x).jsCssKiB),
      at4({ value: 250 }),
    ),
    start('JS fetched before the sign-in field is ready (gzip)', 'KiB', cold, 'jsKiB'),
    start('CSS fetched before the sign-in field is ready (gzip)', 'KiB', cold, 'cssKiB'),
    start(
      'font fetched for the sign-in screen (to 1 s after ready)',
      'KiB',
      cold,
      'fontKiB',
      at4({ value: 100 }),
    ),
    start('font fetched for the home screen (to 1 s after ready)', 'KiB', session, 'fontKiB'),
    start('cold start: longest main-thread task', 'ms', cold, 'longestMs'),
    start('cold start: total blocking time', 'ms', cold, 'blockingMs'),
    start('stored-session start: longest main-thread task', 'ms', session, 'longestMs'),
    start('stored-session start: total blocking time', 'ms', session, 'blockingMs'),
    start('JS heap after the cold start', 'MiB', cold, 'heapMiB'),
    row(
      `${largeMiB.toFixed(1)} MiB list reply read: main-thread time (reference: JSON.parse)`,
      'ms',
      reads.map((x) => x.readBusyMs),
      parse,
      at4({ ratio: 2 }),
    ),
    row(
      'list reply read: longest main-thread task (reference: JSON.parse)',
      'ms',
      reads.map((x) => x.readLongestMs),
      parse,
      undefined,
    ),
    row(
      `${LIST_ROWS}-row list: tap to the first row`,
      'ms',
      scrolls.map((x) => x.firstRowMs),
      undefined,
      undefined,
    ),
    row(
      `${LIST_ROWS}-row list first render: longest task (tap to 1 s after the first row)`,
      'ms',
      scrolls.map((x) => x.drawLongestMs),
      undefined,
      { value: 50 },
    ),
    row(
      `${LIST_ROWS}-row list first render: total blocking time`,
      'ms',
      scrolls.map((x) => x.drawBlockingMs),
      undefined,
      undefined,
    ),
    row(
      `${LIST_ROWS}-row list scrolled top to bottom: longest task`,
      'ms',
      scrolls.map((x) => x.longestMs),
      undefined,
      { value: 50 },
    ),
    row(
      `${LIST_ROWS}-row list scrolled top to bottom: total blocking time`,
      'ms',
      scrolls.map((x) => x.blockingMs),
      undefined,
      undefined,
    ),
    ...(['first', 'later'] as const).flatMap((which) =>
      (
        [
          ['detail tabs usable', 'tabsMs'],
          ['first PDF page drawn', 'pdfMs'],
          ['main-thread time to the first PDF page', 'busyMs'],
        ] as const
      ).map(([what, key]) =>
        row(
          `incoming card tapped, ${which} opening: ${what}`,
          'ms',
          details.map((x) => x[which][key]),
          undefined,
          undefined,
        ),
      ),
    ),
    ...(
      [
        ['JS heap growth', 'MiB', 'heapGrowthMiB'],
        ['DOM node growth', 'count', 'nodesGrowth'],
        ['event listener growth', 'count', 'listenersGrowth'],
      ] as const
    ).map(([what, unit, key]) =>
      row(
        `detail opened and closed ${DETAIL_CYCLES} times: ${what}`,
        unit,
        details.map((x) => x[key]),
        undefined,
        undefined,
      ),
    ),
  ];
}

async function main(): Promise<void> {
  const { runs, rates, cases } = options(process.argv.slice(2));
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');

  const backend = await startFakeBackend({
    modules: await loadModules(),
    docPort: portFrom('FAKE_DOC_PORT'),
    esignPort: portFrom('FAKE_ESIGN_PORT'),
    esign2Port: portFrom('FAKE_ESIGN2_PORT'),
  });
  const at = (port: number) => `http://127.0.0.1:${port}`;
  const docBase = at(backend.docPort);
  const opened: StaticServer[] = [];
  try {
    buildAll({ doc: docBase, esign: at(backend.esignPort), esign2: at(backend.esign2Port) });
    const seed = await seededRows(docBase, await signIn(docBase));
    const large = notificationPageOfSize(seed, LARGE_REPLY_BYTES);
    const replies: Replies = {
      small: JSON.stringify(notificationPage(seed, SMALL_PAGE_SIZE)),
      large: JSON.stringify(large),
      largeRows: (large.docs as unknown[]).length,
    };
    const longList = notificationPage(seed, LIST_ROWS);
    const servers = await serveAll(replies, opened);

    const browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const rows: ResultRow[] = [];
    const samples: Record<string, RateSamples> = {};
    try {
      for (const rate of rates) {
        const s = await runRate({
          browser,
          rate,
          runs,
          servers,
          docBase,
          largeRows: replies.largeRows,
          longList,
          cases,
        });
        samples[`${rate}x`] = s;
        const all = rowsOf(rate, s, Buffer.byteLength(replies.large) / 1024 / 1024);
        rows.push(...all.filter((r) => r.app.length > 0));
      }
    } finally {
      await browser.close();
    }

    const table = renderTable(rows);
    console.log(`\n${runs} runs per case, medians (min–max); reference: the bare Ionic page\n`);
    console.log(table);
    mkdirSync(OUT, { recursive: true });
    const file = path.join(OUT, 'results.json');
    writeFileSync(
      file,
      JSON.stringify({ at: new Date().toISOString(), runs, samples, table }, null, 2),
    );
    console.log(`\nSamples: ${path.relative(ROOT, file)}`);
  } finally {
    await Promise.all(opened.map((s) => s.close()));
    await backend.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
