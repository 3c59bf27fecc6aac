// Builds the app, starts the back-end double and serves the app on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const node = process.execPath;
const port = process.env.PORT ?? '4173';
const b = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (b.status !== 0) process.exit(b.status ?? 1);

const children = [
  spawn(node, ['node_modules/tsx/dist/cli.mjs', 'tools/fake_backend/main.ts'], {
    stdio: 'inherit',
  }),
  spawn(
    node,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      port,
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  ),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());

// The double lists the demo accounts once it listens; the address follows when both servers
// answer, so it is the last thing printed.
const docPort = process.env.FAKE_DOC_PORT ?? '8787';
const answers = async (url) => {
  try {
    return (await fetch(url)).status > 0;
  } catch {
    return false;
  }
};
for (let i = 0; i < 600; i++) {
  if (
    (await answers(`http://127.0.0.1:${docPort}/api/v2/profile`)) &&
    (await answers(`http://127.0.0.1:${port}/`))
  ) {
    console.log(`\nApp: http://127.0.0.1:${port}  (open at phone size, e.g. 390 x 844)`);
    console.log('Sign in with one of the demo accounts listed above.');
    break;
  }
  await new Promise((r) => setTimeout(r, 100));
}
