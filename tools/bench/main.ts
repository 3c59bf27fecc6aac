// The start-up benchmark: builds the app and a bare Ionic page, serves both, drives Chromium at
// phone size with the CPU throttled 4× and 1×, alternating app and reference runs, and prints
// the medians. Run it with `npm run bench [-- --runs N | --quick]`.
import { type Browser, chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { loadModules } from '../fake_backend/modules';
import { startFakeBackend } from '../fake_backend/server';
import {
  type DetailSample,
  HOME_PROBE,
  type ListCase,
  measureDetail,
  measureHistory,
  measureList,
  measureRead,
  measureStart,
  measureTermSwitch,
  profileInto,
  type ReadSample,
  type ScrollSample,
  type Session,
  SIGN_IN_PROBE,
  type StartSample,
  type TapSample,
} from './cases';
import {
  askDouble,
  DOCUMENT_ROW,
  longPage,
  longTextPage,
  NOTIFICATION_ROW,
  pageOfSize,
  seededRows,
  WORK_ROW,
} from './list_rows';
import { renderTable, type ResultRow, type Target } from './stats';
import { type Reply, serveStatic, type StaticServer } from './static_server';

/**
 * Two levels up from this file's own folder, so the builds, their relative script paths and the
 * output do not depend on the directory the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Each build gets its own subfolder here; `results.json` and, by default, the profiles go beside
 * them.
 */
const OUT = path.join(ROOT, 'dist/bench');
/**
 * The slow-downs used when `--rate` is absent; `--rate` replaces the whole list with one value.
 * `rowsOf` attaches most targets only at 4, so a run at another rate alone prints few of them.
 */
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
/**
 * A lower bound of 2,097,152 bytes: `pageOfSize` adds whole rows until the JSON text reaches it,
 * so the reply ends up slightly larger. The table prints the size actually reached.
 */
const LARGE_REPLY_BYTES = 2 * 1024 * 1024;
/**
 * Also the number in the last row's text, which the scrolled lists are given as `lastRowText`.
 */
const LIST_ROWS = 1000;
/** The reading page's server answers this page size with a small reply. */
const SMALL_PAGE_SIZE = 10;
/**
 * Counts the document's own first step as well, so `fixtures` makes 1999 copies to go with it.
 */
const HISTORY_STEPS = 2000;
/** The lists of many entries and of long texts (a text, a code). */
const MANY_ROWS = 20_000;
/**
 * The length of each text and of each code: 20 rows with both come to 4,000,000 characters, and
 * the 3 incoming rows to 600,000.
 */
const LONG_TEXT = 100_000;
const LONG_TEXT_ROWS = 20;
const LONG_INCOMING_ROWS = 3;

/** The clerk's other term, and home as it then shows. */
const TERM_SWITCH = {
  from: 'Văn thư',
  to: 'Chuyên viên',
  tiles: [
    'Văn bản đến',
    'Văn bản đi',
    'VB nội bộ có dấu',
    'Văn bản nội bộ',
    'Công việc',
    'Quản lý ký số',
  ],
  counts: ['2', '5', '3', '6', '1'],
};

/**
 * The one list behind both the `Case` type and the run-time check of `--only`; a name added here
 * is accepted on the command line at once, but does nothing until `runRate` has a loop for it.
 */
const CASES = ['start', 'read', 'list', 'detail', 'history', 'term', 'big'] as const;
type Case = (typeof CASES)[number];

interface Options {
  readonly runs: number;
  readonly rates: readonly number[];
  readonly cases: ReadonlySet<Case>;
  /** where the CPU profiles of the measured windows go */
  readonly profile: string | null;
}

/**
 * Reads the arguments from left to right, and a later one wins: `--quick --runs 5` gives 5 runs,
 * `--runs 5 --quick` gives 3. An option with a value takes the next argument by advancing `i`.
 * `--profile` as the last argument falls back to a folder under `OUT`; a relative folder given to
 * it is resolved against the working directory.
 */
function options(argv: readonly string[]): Options {
  let runs = 7;
  let rates: readonly number[] = RATES;
  let cases = new Set<Case>(CASES);
  let profile: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--quick') runs = 3;
    else if (a === '--rate') rates = [Number(argv[++i])];
    else if (a === '--only') {
      const only = (argv[++i] ?? '').split(',');
      // A missing value fails here too, because it still splits into one item and that item is no
      // case name.
      if (!only.every((c): c is Case => (CASES as readonly string[]).includes(c))) {
        throw new Error(`--only takes some of ${CASES.join(',')}`);
      }
      // A set, so a repeated name counts once. The order typed has no effect either: `runRate`
      // goes through the cases in its own order.
      cases = new Set(only);
    } else if (a === '--profile') profile = path.resolve(argv[++i] ?? path.join(OUT, 'profiles'));
    else if (a === '--runs') runs = Number(argv[++i]);
    else if (a?.startsWith('--runs=')) runs = Number(a.slice('--runs='.length));
    else {
      throw new Error(
        `Unknown option ${a}; use --runs N, --quick, --rate N, --only CASES or --profile DIR`,
      );
    }
  }
  // Checked after the loop so that both spellings of `--runs` are covered. Text that is no number
  // becomes NaN, which `isInteger` refuses along with values such as 2.5.
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  // NaN compared with 1 is false, so a rate that is no number is refused here as well.
  if (!rates.every((r) => r >= 1)) throw new Error('--rate takes a CPU slow-down of 1 or more');
  return { runs, rates, cases, profile };
}

/** A port from the environment, or 0 (any free port). */
const portFrom = (name: string, offset = 0): number => {
  // The offset is added only to a port that was set: 5000 with offsets 0 to 3 gives 5000 to 5003.
  // Without the variable each server gets 0 and so a free port of its own, where 0 plus an offset
  // would ask for ports 1, 2 and 3.
  const v = process.env[name];
  return v ? Number(v) + offset : 0;
};

const CORES = os.availableParallelism();
/** The machine's load: the one-minute average of runnable processes. */
const loadNow = () => os.loadavg()[0]!;
/**
 * A load of 9.26 on 8 cores reads "load 9.3/8 (above the core count)".
 */
const loadText = (load: number) =>
  `load ${load.toFixed(1)}/${CORES}${load > CORES ? ' (above the core count)' : ''}`;

/** Profiled runs read better unminified: the profile then names the app's own functions. */
let minify = true;

/**
 * Runs one Vite build and waits for it, so builds follow each other and do not compete. It reads
 * `minify` at the time of the call, which is why `main` must settle that flag before `buildAll`.
 */
function build(label: string, args: readonly string[], env: Record<string, string>): void {
  const t0 = Date.now();
  // Only the settings given here reach the builds, not any VITE_ variable of the shell.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')),
  );
  // The same Node binary that runs the benchmark runs Vite, and `cwd` makes the relative script
  // path resolve. `--emptyOutDir` matters for the reading page: its root is its own folder, and
  // Vite does not empty an output folder outside the root unless told to.
  const r = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--logLevel',
      'warn',
      '--emptyOutDir',
      ...(minify ? [] : ['--minify', 'false']),
      ...args,
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...clean, ...env } },
  );
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases too.
  if (r.status !== 0) throw new Error(`The ${label} build failed`);
  console.log(`built ${label} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
}

interface Account {
  readonly username: string;
  readonly password: string;
  readonly termId: string;
}

/** The double afresh, and a session of `account`. */
async function signIn(docBase: string, account: Account = ACCOUNT): Promise<Session> {
  // The reset comes before the sign-in, and callers set their overrides only after this function
  // returns. A caller that needs a second session beside the first must use `logIn`, which does
  // not reset.
  await reset(docBase);
  return logIn(docBase, account);
}

/**
 * Only the name and password are sent. The term is copied from `account` into the session and
 * reaches the double later, as the `x-term-id` header of the requests made with it.
 */
async function logIn(docBase: string, account: Account): Promise<Session> {
  const r = await askDouble(`${docBase}/api/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  if (!r.ok) throw new Error(`The demo sign-in failed (${r.status})`);
  const b = (await r.json()) as { accessToken: string; refreshToken: string };
  // The token fields are renamed here: the reply's `refreshToken` becomes the session's
  // `refresh_token`.
  return { token: b.accessToken, refresh_token: b.refreshToken, termId: account.termId };
}

/**
 * Besides its use before runs, `runRate` calls this once at its end, so the next rate does not
 * begin with the replies set for the last one.
 */
async function reset(docBase: string): Promise<void> {
  await askDouble(`${docBase}/__control/reset`, { method: 'POST', body: '{}' });
}

/** The double answers `route` ("GET /path") with `body` from now on. */
async function override(docBase: string, route: string, body: unknown): Promise<void> {
  // The route is the method and the path without the `/api/v2` prefix and without a query, as in
  // "GET /works". The status is fixed at 200, so this helper cannot make the double answer with an
  // error.
  const r = await askDouble(`${docBase}/__control/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, response: { status: 200, body } }),
  });
  if (!r.ok) throw new Error(`The double took no override of ${route} (${r.status})`);
}

/** The runs of one round in a rotating order, so that no case always runs first. */
const rotated = <T>(items: readonly T[], round: number): T[] =>
  items.map((_, i) => items[(i + round) % items.length]!);

const ms = (v: number) => `${v.toFixed(0)} ms`;

/**
 * The cold start uses `app`, built without the test hooks. The cases that begin with a stored
 * session use `appHooks`, and the large-reply case has `reader` to itself.
 */
interface Servers {
  readonly app: StaticServer;
  readonly baseline: StaticServer;
  readonly appHooks: StaticServer;
  readonly reader: StaticServer;
}

/** A list opened from home with the reply the double is given for it. */
interface ListBench {
  /** the name in the table */
  readonly name: string;
  /**
   * Must be an account that can see the list: `openList` signs in as it, and the seed rows of the
   * reply were fetched with the same account.
   */
  readonly account: Account;
  readonly route: string;
  readonly reply: unknown;
  /**
   * The two omitted fields differ from run to run, so `openList` supplies them: a new session, and
   * the step that installs `reply`.
   */
  readonly list: Omit<ListCase, 'session' | 'prepare'>;
}

/**
 * Everything measured at one CPU rate. The start case adds one entry per round to `cold`, `bare`
 * and `session`, so equal indexes belong to the same round and can be compared as a pair. A case
 * that was not chosen leaves its array or record empty.
 */
interface RateSamples {
  /** the machine's load as each run started */
  readonly loads: number[];
  readonly cold: StartSample[];
  readonly bare: StartSample[];
  readonly session: StartSample[];
  readonly reads: ReadSample[];
  /**
   * Keyed by the name of the `ListBench`, which also becomes the label in the table, so two
   * benches of one record must not share a name.
   */
  readonly lists: Record<string, ScrollSample[]>;
  readonly details: DetailSample[];
  readonly histories: TapSample[];
  readonly terms: TapSample[];
  readonly big: Record<string, ScrollSample[]>;
}

/** Every address a build names: the double's three ports, none of the defaults. */
interface Addresses {
  readonly doc: string;
  readonly esign: string;
  readonly esign2: string;
}

/**
 * The addresses are compiled into the builds, so the double must already be listening on its final
 * ports. The bare page talks to no backend and gets no settings.
 */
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
  /**
   * Kept as finished text, so that answering a request costs the server no serialising during a
   * measured read.
   */
  readonly small: string;
  readonly large: string;
  readonly largeRows: number;
}

/**
 * Each server is added to `opened` as soon as it runs. If a later one fails to start, this
 * function throws without a result, but the caller can still close the earlier ones through that
 * array.
 */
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
            // Not labelled JSON: with the browser's debugging connection open (as the
            // benchmark has it), a finished JSON reply is also decoded as text for the network
            // inspector, about 50 ms of the page's main thread at 4× for 2 MiB, which a phone
            // never spends. The client reads the bytes whatever their label.
            type: 'application/octet-stream',
            body:
              url.searchParams.get('pageSize') === String(SMALL_PAGE_SIZE)
                ? replies.small
                : replies.large,
          }
        : null,
    ),
  };
}

/** Everything the cases need from the double, made once. */
interface Fixtures {
  readonly replies: Replies;
  readonly lists: readonly ListBench[];
  readonly big: readonly ListBench[];
  /** the internal document whose history has `HISTORY_STEPS` steps */
  readonly history: { readonly route: string; readonly detail: unknown };
}

type Json = Record<string, unknown>;

/**
 * Prepares every reply before the first measurement. `signIn` resets the double and `logIn` does
 * not, so the clerk's session is made first and the director's second. The seed rows are read
 * before any override is set; otherwise the long pages would be made from replies that are already
 * replaced.
 */
async function fixtures(docBase: string): Promise<Fixtures> {
  const clerk = await signIn(docBase);
  const director = await logIn(docBase, DIRECTOR);
  const notifications = await seededRows(docBase, clerk, '/notifications?page=1&pageSize=1000');
  const outgoing = await seededRows(
    docBase,
    clerk,
    '/out-documents/staff/related-docs?page=1&pageSize=100',
  );
  const works = await seededRows(docBase, clerk, '/works?page=1&pageSize=100');
  const internal = await seededRows(
    docBase,
    director,
    '/internal-documents/related-docs?page=1&pageSize=100',
  );
  const incoming = await seededRows(
    docBase,
    director,
    '/in-documents/staff-retrieve/related-in-docs?page=1&pageSize=100',
  );
  const large = pageOfSize(notifications, NOTIFICATION_ROW, LARGE_REPLY_BYTES);
  // Has to match what `rowAt` appends: the row with index 999 gets the number 1000.
  const last = `(số ${LIST_ROWS})`;
  const lists: ListBench[] = [
    {
      name: 'notification list',
      account: ACCOUNT,
      route: 'GET /notifications',
      reply: longPage(notifications, NOTIFICATION_ROW, LIST_ROWS),
      list: { entry: { button: 'Thông báo' }, row: '.notification-item', lastRowText: last },
    },
    {
      name: 'outgoing list',
      account: ACCOUNT,
      route: 'GET /out-documents/staff/related-docs',
      reply: longPage(outgoing, DOCUMENT_ROW, LIST_ROWS),
      list: { entry: { tile: 'Văn bản đi' }, row: '[data-testid="doc-item"]', lastRowText: last },
    },
    {
      name: 'work list',
      account: ACCOUNT,
      route: 'GET /works',
      reply: longPage(works, WORK_ROW, LIST_ROWS),
      list: { entry: { tile: 'Công việc' }, row: '.work-card', lastRowText: last },
    },
  ];
  // Shared by the two internal lists below. It has no `lastRowText`, as these lists are measured
  // for opening only.
  const internalTile = { entry: { tile: 'Văn bản nội bộ' }, row: '[data-testid="doc-item"]' };
  // Two of these replace the same route. That works because each run starts with a reset and
  // installs its own reply, and because their differing names keep the samples apart.
  const big: ListBench[] = [
    {
      name: `internal list of ${MANY_ROWS} entries`,
      account: DIRECTOR,
      route: 'GET /internal-documents/related-docs',
      reply: longPage(internal, DOCUMENT_ROW, MANY_ROWS),
      list: internalTile,
    },
    {
      name: `internal list, ${LONG_TEXT_ROWS} entries with texts and codes of ${LONG_TEXT} characters`,
      account: DIRECTOR,
      route: 'GET /internal-documents/related-docs',
      reply: longTextPage(internal, DOCUMENT_ROW, LONG_TEXT_ROWS, LONG_TEXT, 'documentCode'),
      list: internalTile,
    },
    {
      name: `incoming list, ${LONG_INCOMING_ROWS} entries with texts and codes of ${LONG_TEXT} characters`,
      account: DIRECTOR,
      route: 'GET /in-documents/staff-retrieve/related-in-docs',
      reply: longTextPage(incoming, DOCUMENT_ROW, LONG_INCOMING_ROWS, LONG_TEXT, 'documentCode'),
      list: { entry: { tile: 'Văn bản đến' }, row: '.doc-card' },
    },
  ];
  // The first internal document of the director's list, with a long processing flow.
  const firstId = String(internal[0]!._id);
  // Fetched as the director, the account the history case later signs in with, so the override
  // replaces a reply that this account really gets.
  const detail = await fetchJson(docBase, director, `/internal-documents/${firstId}`);
  const acted = await actedStep(docBase, director, internal);
  const flow = detail.processFlow as Json[];
  // Copies of one acted step, each a minute later than the one before: the first is at `createdAt`
  // plus 60,000 ms, the last at `createdAt` plus 1999 minutes. The spreads build new objects at
  // each level that changes; changing `acted` in place would give every copy the same time.
  const steps = Array.from({ length: HISTORY_STEPS - 1 }, (_, i) => ({
    ...acted,
    users: (acted.users as Json[]).map((u) => ({
      ...u,
      action: { ...(u.action as Json), timestamp: Number(detail.createdAt) + (i + 1) * 60_000 },
    })),
  }));
  // The old flow is emptied and the new one holds the real first step plus the 1999 copies, so the
  // history has exactly `HISTORY_STEPS` steps from this document.
  return {
    replies: {
      small: JSON.stringify(longPage(notifications, NOTIFICATION_ROW, SMALL_PAGE_SIZE)),
      large: JSON.stringify(large),
      largeRows: (large.docs as unknown[]).length,
    },
    lists,
    big,
    history: {
      route: `GET /internal-documents/${firstId}`,
      detail: { ...detail, oldProcessFlow: [], processFlow: [flow[0], ...steps] },
    },
  };
}

/**
 * Returns the whole body, for single documents; `seededRows` is the counterpart for lists and
 * takes out `docs`.
 */
async function fetchJson(docBase: string, caller: Session, path: string): Promise<Json> {
  const r = await askDouble(`${docBase}/api/v2${path}`, {
    headers: { authorization: `Bearer ${caller.token}`, 'x-term-id': caller.termId },
  });
  if (!r.ok) throw new Error(`The double's ${path} could not be read (${r.status})`);
  return (await r.json()) as Json;
}

/** A step of some internal document in which a user has acted. */
async function actedStep(docBase: string, caller: Session, docs: readonly Json[]): Promise<Json> {
  // One request at a time in list order, stopping at the first document that fits, so usually only
  // part of the list is fetched.
  for (const d of docs) {
    const detail = await fetchJson(docBase, caller, `/internal-documents/${String(d._id)}`);
    const step = (detail.processFlow as Json[]).find((s) =>
      (s.users as Json[]).some((u) => u.action),
    );
    // Users without an action are dropped. `fixtures` spreads `u.action` for each remaining user
    // and sets a time on it, which would otherwise invent an action for someone who did nothing.
    if (step) return { ...step, users: (step.users as Json[]).filter((u) => u.action) };
  }
  throw new Error('No internal document of the double has a step done');
}

/**
 * Runs the chosen cases at one rate, strictly one after another: start, read, list, big, history,
 * term, detail. They share the machine's CPU and the state of one double, so two at once would
 * disturb each other's times and replies.
 */
async function runRate(o: {
  readonly browser: Browser;
  readonly rate: number;
  readonly runs: number;
  readonly servers: Servers;
  readonly docBase: string;
  readonly fixtures: Fixtures;
  readonly cases: ReadonlySet<Case>;
}): Promise<RateSamples> {
  const { browser, rate, servers, docBase, fixtures: f } = o;
  // A case left out gets 0 rounds, so its loop body does not run and the loops need no condition
  // of their own.
  const runsOf = (c: Case) => (o.cases.has(c) ? o.runs : 0);
  const runs = o.runs;
  const out: RateSamples = {
    loads: [],
    cold: [],
    bare: [],
    session: [],
    reads: [],
    lists: {},
    details: [],
    histories: [],
    terms: [],
    big: {},
  };
  /** The load as a run starts; it is printed with the run's figures. */
  const started = () => {
    // Read before the measurement, so it shows mostly what else the machine was doing and not the
    // run itself.
    const load = loadNow();
    out.loads.push(load);
    return load;
  };
  const progress = (what: string, round: number, load: number, text: string) =>
    console.log(`${rate}× ${what} ${round + 1}/${runs}: ${text} [${loadText(load)}]`);

  for (let round = 0; round < runsOf('start'); round++) {
    const load = started();
    // Functions, not promises: nothing starts until the loop below calls it. Round 0 goes cold,
    // bare, session; round 1 bare, session, cold; round 2 session, cold, bare; round 3 is like
    // round 0. One load figure covers all three.
    const cases = [
      async () => {
        // The session start signs in to the same double, so the cold start resets it first. The
        // bare page does not use the double and needs no reset.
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
    // Printed only after all three have run, whatever their order, so the last sample of each
    // array is from this round.
    progress(
      'start',
      round,
      load,
      `sign-in ${ms(out.cold.at(-1)!.readyMs)}, bare page ${ms(out.bare.at(-1)!.readyMs)}, ` +
        `home ${ms(out.session.at(-1)!.readyMs)}`,
    );
  }

  for (let round = 0; round < runsOf('read'); round++) {
    const load = started();
    // `parseFirst` is false in rounds 0, 2, 4 and true in 1, 3, 5, so neither order gets all the
    // runs; with seven runs the split is four to three.
    const r = await measureRead({
      browser,
      rate,
      server: servers.reader,
      rows: f.replies.largeRows,
      parseFirst: round % 2 === 1,
    });
    out.reads.push(r);
    progress('large reply', round, load, `read ${ms(r.readBusyMs)}, JSON.parse ${ms(r.parseMs)}`);
  }

  // Serves both the `list` and the `big` case; `into` decides which record, and so which part of
  // the table, gets the sample.
  const openList = async (l: ListBench, round: number, into: Record<string, ScrollSample[]>) => {
    const load = started();
    const session = await signIn(docBase, l.account);
    const r = await measureList({
      browser,
      rate,
      server: servers.appHooks,
      session,
      ...l.list,
      // Handed over as a function, so the reply is installed when `measureList` calls it. That is
      // after `signIn` above, whose reset comes first.
      prepare: () => override(docBase, l.route, l.reply),
    });
    (into[l.name] ??= []).push(r);
    // Without scrolling there are no frames, and the scroll figures would mean nothing, so they
    // are left out of the line.
    const scrolled =
      r.frames > 0 ? `, scroll: longest task ${ms(r.longestMs)} over ${r.frames} frames` : '';
    progress(
      l.name,
      round,
      load,
      `first row ${ms(r.firstRowMs)} (longest task ${ms(r.drawLongestMs)}, ` +
        `beyond reading the reply ${ms(r.drawLongestBeyondReadMs)})${scrolled}`,
    );
  };
  // With three lists each goes first in every third round: the first in rounds 0, 3 and 6, the
  // second in 1 and 4, the third in 2 and 5.
  for (let round = 0; round < runsOf('list'); round++) {
    for (const l of rotated(f.lists, round)) await openList(l, round, out.lists);
  }

  for (let round = 0; round < runsOf('big'); round++) {
    for (const l of rotated(f.big, round)) await openList(l, round, out.big);
  }

  for (let round = 0; round < runsOf('history'); round++) {
    const load = started();
    const session = await signIn(docBase, DIRECTOR);
    // Must follow `signIn`, which resets the double; the session has to be the director's, since
    // the document was taken from that account's list.
    await override(docBase, f.history.route, f.history.detail);
    const h = await measureHistory({
      browser,
      rate,
      server: servers.appHooks,
      session,
      tile: 'Văn bản nội bộ',
      tab: 'Lịch sử xử lý',
      entry: '[data-testid="history-entry"]',
    });
    out.histories.push(h);
    progress(
      `history of ${HISTORY_STEPS} steps`,
      round,
      load,
      `shown ${ms(h.shownMs)}, longest task ${ms(h.longestMs)}`,
    );
  }

  for (let round = 0; round < runsOf('term'); round++) {
    const load = started();
    // Signs in with the default account, the clerk, because `TERM_SWITCH` names that account's
    // terms, tiles and counts.
    const session = await signIn(docBase);
    const t = await measureTermSwitch({
      browser,
      rate,
      server: servers.appHooks,
      session,
      ...TERM_SWITCH,
    });
    out.terms.push(t);
    progress(
      'term switch',
      round,
      load,
      `home of the other term ${ms(t.shownMs)}, longest task ${ms(t.longestMs)}`,
    );
  }

  // No override here: this case opens the double's own documents. Each run opens and closes the
  // detail `DETAIL_CYCLES` times, and the growth figures cover the whole run, not one opening.
  for (let round = 0; round < runsOf('detail'); round++) {
    const load = started();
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
      load,
      `first: tabs ${ms(d.first.tabsMs)}, page ${ms(d.first.pdfMs)}; ` +
        `later: tabs ${ms(d.later.tabsMs)}, page ${ms(d.later.pdfMs)}; ` +
        `${d.cycles} openings: heap ${d.heapGrowthMiB.toFixed(2)} MiB, ${d.nodesGrowth} nodes`,
    );
  }
  await reset(docBase);
  return out;
}

/**
 * Turns the samples of one rate into table rows in a fixed order. Cases that did not run still
 * give rows, with an empty `app` array, and `main` filters those out; lists are taken from the
 * record's entries and give no rows at all.
 */
function rowsOf(rate: number, s: RateSamples, largeMiB: number): ResultRow[] {
  // Targets passed through this hold at 4× only; at other rates the row is printed without one.
  // The 50 ms limit for scrolling does not go through it and holds at each rate.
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
  const { cold, session, reads, details } = s;
  // The sum is no field of `StartSample`, so the `start` helper cannot pick it by key and the row
  // is built with `row` instead.
  const jsCss = (x: StartSample) => ({ ...x, jsCssKiB: x.jsKiB + x.cssKiB });
  // The reference for both read rows. Each value comes from the same `measureRead` call as the
  // read it is compared with.
  const parse = reads.map((x) => x.parseMs);
  // `first` limits the longest task as a whole, `beyondRead` only the part beyond reading the
  // reply. The row for the latter exists only when its target is given, so the big lists show it
  // at 4× and not at 1×. The scroll rows need at least one sample with frames.
  const listRows = (
    name: string,
    samples: readonly ScrollSample[],
    first?: Target,
    beyondRead?: Target,
  ) => [
    row(
      `${name}: tap to the first row`,
      'ms',
      samples.map((x) => x.firstRowMs),
      undefined,
      undefined,
    ),
    row(
      `${name} first render: longest task (tap to 1 s after the first row)`,
      'ms',
      samples.map((x) => x.drawLongestMs),
      undefined,
      first,
    ),
    row(
      `${name} first render: total blocking time`,
      'ms',
      samples.map((x) => x.drawBlockingMs),
      undefined,
      undefined,
    ),
    ...(beyondRead
      ? [
          row(
            `${name} first render: longest task beyond reading the reply`,
            'ms',
            samples.map((x) => x.drawLongestBeyondReadMs),
            undefined,
            beyondRead,
          ),
        ]
      : []),
    ...(samples.some((x) => x.frames > 0)
      ? [
          row(
            `${name} scrolled top to bottom: longest task`,
            'ms',
            samples.map((x) => x.longestMs),
            undefined,
            { value: 50 },
          ),
          row(
            `${name} scrolled top to bottom: total blocking time`,
            'ms',
            samples.map((x) => x.blockingMs),
            undefined,
            undefined,
          ),
        ]
      : []),
  ];
  // Shared by the history and the term switch. Only the "shown" row can carry a target; the other
  // two are there to explain it.
  const tapRows = (name: string, samples: readonly TapSample[], shown?: Target) => [
    row(
      `${name}: shown`,
      'ms',
      samples.map((x) => x.shownMs),
      undefined,
      shown,
    ),
    row(
      `${name}: main-thread time until shown`,
      'ms',
      samples.map((x) => x.busyMs),
      undefined,
      undefined,
    ),
    row(
      `${name}: longest task (to 1 s after shown)`,
      'ms',
      samples.map((x) => x.longestMs),
      undefined,
      undefined,
    ),
  ];
  // The order here is the order of the table. A `ratio` target is used only on rows that have a
  // reference, the bare page or JSON.parse; a `value` target also works on rows without one.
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
      at4({ value: 300 }),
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
    ...Object.entries(s.lists).flatMap(([name, samples]) =>
      listRows(`${LIST_ROWS}-row ${name}`, samples, at4({ value: 100 })),
    ),
    ...Object.entries(s.big).flatMap(([name, samples]) =>
      listRows(name, samples, undefined, at4({ value: 200 })),
    ),
    ...tapRows(
      `processing history of ${HISTORY_STEPS} steps, its tab tapped`,
      s.histories,
      at4({ value: 300 }),
    ),
    ...tapRows("term switch, to home with the other term's counts", s.terms),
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
          which === 'later' && key === 'pdfMs' ? at4({ value: 450 }) : undefined,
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

/** The load of the runs: what the figures should be read with. */
function loadSummary(samples: Record<string, RateSamples>): string {
  const loads = Object.values(samples).flatMap((s) => s.loads);
  if (loads.length === 0) return '';
  // The comparator is needed: by default, sort compares numbers as text and would put 10.2 before
  // 9.1.
  const sorted = [...loads].sort((a, b) => a - b);
  // With an even number of runs this takes the upper of the two middle values: for 1, 2, 3, 4 it
  // gives 3.
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const max = sorted.at(-1)!;
  const line = `machine load (one-minute average) as the runs started: median ${median.toFixed(1)}, ${sorted[0]!.toFixed(1)}–${max.toFixed(1)}, on ${CORES} cores`;
  // One run above the core count is enough for the warning, even when the median is well below it.
  return max > CORES
    ? `${line}\nWARNING: the load was above the core count; other work slowed these runs, read the pair ratios and their spreads`
    : line;
}

/**
 * The order of the steps matters: the double starts first because its ports go into the builds,
 * the fixtures come before the servers because the reading page's server needs their replies, and
 * the browser opens last. The nested `finally` blocks then close things in the reverse order,
 * after a failure too.
 */
async function main(): Promise<void> {
  const { runs, rates, cases, profile } = options(process.argv.slice(2));
  // Both settings have to be in place before `buildAll` and the first measurement.
  if (profile) {
    profileInto(profile);
    minify = false;
  }
  // Checked before anything is started, so a missing browser fails at once, without waiting for
  // four builds and with nothing to close.
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');

  const backend = await startFakeBackend({
    modules: await loadModules(),
    docPort: portFrom('FAKE_DOC_PORT'),
    esignPort: portFrom('FAKE_ESIGN_PORT'),
    esign2Port: portFrom('FAKE_ESIGN2_PORT'),
  });
  // The ports are read back from the running double, because one requested as 0 is known only once
  // it listens.
  const at = (port: number) => `http://127.0.0.1:${port}`;
  const docBase = at(backend.docPort);
  // Declared outside the `try` so that the `finally` can close whatever was opened, even when
  // `serveAll` fails halfway.
  const opened: StaticServer[] = [];
  try {
    // Taken before the builds, which raise the one-minute average themselves; it shows how busy
    // the machine was to begin with.
    console.log(`before the builds: ${loadText(loadNow())}`);
    buildAll({ doc: docBase, esign: at(backend.esignPort), esign2: at(backend.esign2Port) });
    const f = await fixtures(docBase);
    const servers = await serveAll(f.replies, opened);

    const browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const rows: ResultRow[] = [];
    const samples: Record<string, RateSamples> = {};
    try {
      for (const rate of rates) {
        const s = await runRate({ browser, rate, runs, servers, docBase, fixtures: f, cases });
        samples[`${rate}x`] = s;
        const all = rowsOf(rate, s, Buffer.byteLength(f.replies.large) / 1024 / 1024);
        // Drops the rows of cases that `--only` left out, which have no values to take a median
        // of.
        rows.push(...all.filter((r) => r.app.length > 0));
      }
    } finally {
      await browser.close();
    }

    const table = renderTable(rows);
    const load = loadSummary(samples);
    console.log(`\n${runs} runs per case, medians (min–max); reference: the bare Ionic page`);
    console.log(`${load}\n`);
    console.log(table);
    mkdirSync(OUT, { recursive: true });
    const file = path.join(OUT, 'results.json');
    // Keeps every raw sample next to the finished table, so other figures can be worked out later
    // without a new run. Each run replaces the previous file.
    writeFileSync(
      file,
      JSON.stringify(
        { at: new Date().toISOString(), runs, cores: CORES, load, samples, table },
        null,
        2,
      ),
    );
    console.log(`\nSamples: ${path.relative(ROOT, file)}`);
  } finally {
    await Promise.all(opened.map((s) => s.close()));
    await backend.close();
  }
}

main().catch((e: unknown) => {
  // Node's `fetch` reports a network failure with a general message and puts the real reason in
  // `cause`, so both are printed.
  console.error(
    e instanceof Error ? (e.cause ? `${e.message}: ${String(e.cause)}` : e.message) : e,
  );
  // By now the `finally` blocks of `main` have finished. The explicit exit gives the shell a
  // failure code and does not wait for handles that are still open.
  process.exit(1);
});
