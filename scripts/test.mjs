// The whole test run: typecheck, lint, generated Android strings, unit tests, build, browser tests.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

/**
 * Runs one step and blocks until it ends, its output going straight to the console. A failing step
 * ends the whole process, so a later step can count on the earlier ones having passed.
 */
const run = (label, cmd, args, env = {}) => {
  const t0 = Date.now();
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`✖ ${label} failed (exit ${r.status})`);
    // The status is null when the step was killed by a signal or could not start; the run then
    // exits with 1.
    process.exit(r.status ?? 1);
  }
  console.log(`✔ ${label} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
};

const node = process.execPath;
/**
 * Relative to the working directory, so the script has to be started from the folder that holds
 * `node_modules`.
 */
const bin = (p) => `node_modules/${p}`;

run('typecheck', node, [bin('typescript/bin/tsc'), '--noEmit', '-p', 'tsconfig.json']);
run('lint', node, [bin('eslint/bin/eslint.js'), '.', '--max-warnings=0']);
run('format', node, [bin('prettier/bin/prettier.cjs'), '--check', '.', '--log-level', 'warn']);
run('android strings', node, [bin('tsx/dist/cli.mjs'), 'scripts/android_strings.ts', '--check']);
run('unit', node, [bin('vitest/vitest.mjs'), 'run'], { TZ: 'Asia/Ho_Chi_Minh' });
run('build', node, [bin('vite/bin/vite.js'), 'build', '--logLevel', 'warn']);
// Vite fixes these settings at build time, so the browser tests need their own build; `dist-e2e`
// keeps it apart from the plain one.
run(
  'build (e2e)',
  node,
  [bin('vite/bin/vite.js'), 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
  {
    VITE_TEST_HOOKS: '1',
    VITE_DOC_API_ORIGIN: `http://127.0.0.1:${process.env.FAKE_DOC_PORT ?? 18787}`,
    VITE_ESIGN_URL: `http://127.0.0.1:${process.env.FAKE_ESIGN_PORT ?? 18788}`,
    VITE_ESIGN_URL_EDITION2: `http://127.0.0.1:${process.env.FAKE_ESIGN2_PORT ?? 18789}`,
  },
);

if (!chromiumPath()) {
  // `getuid` does not exist on Windows, where the optional call gives undefined and the `else`
  // branch runs.
  if (process.getuid?.() === 0) {
    run('install chromium', 'sh', [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ]);
  } else {
    console.error('Chromium not found: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
run('e2e', node, [bin('@playwright/test/cli.js'), 'test'], { TZ: 'Asia/Ho_Chi_Minh' });
