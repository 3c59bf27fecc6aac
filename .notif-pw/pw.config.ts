import base from '../playwright.config';
import { defineConfig } from '@playwright/test';
export default defineConfig({
  ...base,
  testDir: '../e2e',
  outputDir: '/tmp/pw-notif-results',
  use: { ...base.use, baseURL: 'http://127.0.0.1:21351' },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs tools/fake_backend/main.ts`,
      env: { FAKE_DOC_PORT: '21349', FAKE_ESIGN_PORT: '21350' },
      url: 'http://127.0.0.1:21349/api/v2/profile',
      reuseExistingServer: false,
      timeout: 30_000,
      cwd: '/work/main',
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir /tmp/dist-notif --port 21351 --strictPort --host 127.0.0.1 --bypass-lock`,
      url: 'http://127.0.0.1:21351',
      reuseExistingServer: false,
      timeout: 30_000,
      cwd: '/work/main',
    },
  ],
});
