/*
 * Starts the content service and a server for the exported web build, waits until both answer,
 * then runs the specs in Chromium against the latter. The service is told to allow the very origin
 * the pages load from.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

/**
 * The exported build already holds the service's address, so another port here needs a matching
 * export.
 */
const servicePort = process.env.E2E_SERVICE_PORT ?? '4100';
const webPort = process.env.E2E_WEB_PORT ?? '4173';
// The exported web build to serve; its service address was inlined when it was exported.
const webRoot = process.env.E2E_WEB_ROOT ?? 'dist-e2e';

/**
 * Four workers share one pair of servers, and even tests of one file may overlap. Neither server
 * is reused, so an occupied port stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts/test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 915 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // The machine's network is closed: keep Chromium from reaching out on its own.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      env: { PORT: servicePort, ALLOWED_ORIGINS: `http://127.0.0.1:${webPort}` },
      url: `http://127.0.0.1:${servicePort}/__health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs ${webRoot}`,
      env: { PORT: webPort },
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
