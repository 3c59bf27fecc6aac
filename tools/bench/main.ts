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
  HOME_PROBE,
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
const LARGE_REPLY_BYTES = 2 * 1024 * 1024;
const LIST_ROWS = 1000;
/** The reading page's server answers this page size with a small reply. */
const SMALL_PAGE_SIZE = 10;

function options(argv: readonly string[]): { runs: number } {
  let runs = 7;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--quick') runs = 3;
    else if (a === '--runs') runs = Number(argv[++i]);
    else if (a?.startsWith('--runs=')) runs = Number(a.slice('--runs='.length));
    else throw new Error(`Unknown option ${a}; use --runs N or --quick`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return { runs };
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

async function signIn(docBase: string): Promise<Session> {
  await fetch(`${docBase}/__control/reset`, { method: 'POST', body: '{}' });
  const r = await fetch(`${docBase}/api/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: ACCOUNT.username, password: ACCOUNT.password }),
  });
  if (!r.ok) throw new Error(`The demo sign-in failed (${r.status})`);
  const b = (await r.json()) as { accessToken: string; refreshToken: string };
  return { token: b.accessToken, refresh_token: b.refreshToken, termId: ACCOUNT.termId };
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
}

function buildAll(docBase: string, esignBase: string): void {
  const appEnv = { VITE_DOC_API_ORIGIN: docBase, VITE_ESIGN_URL: esignBase };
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
    {},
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
}): Promise<RateSamples> {
  const { browser, rate, runs, servers, docBase } = o;
  const out: RateSamples = { cold: [], bare: [], session: [], reads: [], scrolls: [] };
  const progress = (what: string, round: number, text: string) =>
    console.log(`${rate}× ${what} ${round + 1}/${runs}: ${text}`);

  for (let round = 0; round < runs; round++) {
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

  for (let round = 0; round < runs; round++) {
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

  for (let round = 0; round < runs; round++) {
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
    progress('long list', round, `longest task ${ms(r.longestMs)} over ${r.frames} frames`);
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
  const { cold, session, reads, scrolls } = s;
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
    start(
      'JS fetched before the sign-in field is ready (gzip)',
      'KiB',
      cold,
      'jsKiB',
      at4({ value: 300 }),
    ),
    start('CSS fetched before the sign-in field is ready (gzip)', 'KiB', cold, 'cssKiB'),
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
      `${LIST_ROWS}-row list scrolled top to bottom: longest task`,
      'ms',
      scrolls.map((x) => x.longestMs),
      undefined,
      rate === 1 ? { value: 50 } : undefined,
    ),
    row(
      `${LIST_ROWS}-row list scrolled top to bottom: total blocking time`,
      'ms',
      scrolls.map((x) => x.blockingMs),
      undefined,
      undefined,
    ),
  ];
}

async function main(): Promise<void> {
  const { runs } = options(process.argv.slice(2));
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');

  const backend = await startFakeBackend({
    modules: await loadModules(),
    docPort: portFrom('FAKE_DOC_PORT'),
    esignPort: portFrom('FAKE_ESIGN_PORT'),
  });
  const docBase = `http://127.0.0.1:${backend.docPort}`;
  const opened: StaticServer[] = [];
  try {
    buildAll(docBase, `http://127.0.0.1:${backend.esignPort}`);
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
      for (const rate of RATES) {
        const s = await runRate({
          browser,
          rate,
          runs,
          servers,
          docBase,
          largeRows: replies.largeRows,
          longList,
        });
        samples[`${rate}x`] = s;
        rows.push(...rowsOf(rate, s, Buffer.byteLength(replies.large) / 1024 / 1024));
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
