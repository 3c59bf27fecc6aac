/*
 * Runs the browser tests in a phone-sized Chromium with Vietnamese locale and time zone.
 * Playwright starts two local servers, the back-end double and a preview of an app built
 * beforehand, and waits for both addresses before testing. The ports below tie the servers to the
 * tests' base URL.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './scripts/chromium.mjs';

// The tests compute dates on this side too: the same zone as the browser's, however they are run.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * start.mjs defaults to 8787 for the double and 4173 for the app, so default test runs keep off
 * those two ports.
 */
const docPort = Number(process.env.FAKE_DOC_PORT ?? 18787);
const esignPort = Number(process.env.FAKE_ESIGN_PORT ?? 18788);
const esign2Port = Number(process.env.FAKE_ESIGN2_PORT ?? 18789);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);

/**
 * One double serves the whole run, and with one worker no two tests use it at once.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'off',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs tools/fake_backend/main.ts`,
      env: {
        FAKE_DOC_PORT: String(docPort),
        FAKE_ESIGN_PORT: String(esignPort),
        FAKE_ESIGN2_PORT: String(esign2Port),
      },
      url: `http://127.0.0.1:${docPort}/api/v2/profile`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir ${process.env.E2E_DIST ?? 'dist-e2e'} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
