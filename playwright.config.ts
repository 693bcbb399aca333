import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';

/** Debian's Chromium, or the one CHROMIUM_PATH names; the tests never download a browser. */
const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
if (!existsSync(chromium)) {
  throw new Error(`No Chromium at ${chromium}: install Debian's chromium or set CHROMIUM_PATH.`);
}
const port = Number(process.env['E2E_PORT'] || 8199);
/**
 * The generic build (club 0) is served by a second stand-in for the journeys that differ.
 * E2E_APP_DIR and E2E_GENERIC_APP_DIR serve builds from elsewhere (default: dist/).
 */
const genericPort = port + 1;
const GENERIC_JOURNEYS = [
  'account/phone-registration.test.ts',
  'account/registration.test.ts',
  'shell/generic-walk-through.test.ts',
  'league/my-games-generic.test.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  projects: [
    { name: 'tarsel', use: { baseURL: `http://127.0.0.1:${port}` } },
    {
      name: 'generic',
      testMatch: GENERIC_JOURNEYS,
      use: { baseURL: `http://127.0.0.1:${genericPort}` },
    },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node server/dist/main.js --test`,
      env: { PORT: String(port), STANDIN_APP_DIR: process.env['E2E_APP_DIR'] ?? '' },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node server/dist/main.js --test`,
      env: {
        PORT: String(genericPort),
        STANDIN_APP_DIR: process.env['E2E_GENERIC_APP_DIR'] ?? 'dist/quorvia-generic/browser',
      },
      url: `http://127.0.0.1:${genericPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
