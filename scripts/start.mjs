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
setTimeout(() => {
  console.log(`\nApp: http://127.0.0.1:${port}  (open at phone size, e.g. 390 x 844)`);
  console.log('Demo accounts: listed above by the back-end double.');
}, 1500);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
