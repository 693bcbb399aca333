import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import type { StandInOptions } from './e2e/support/stand-in';

/** Debian's Chromium, or the one CHROMIUM_PATH names; the tests never download a browser. */
const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
if (!existsSync(chromium)) {
  throw new Error(`No Chromium at ${chromium}: install Debian's chromium or set CHROMIUM_PATH.`);
}
/**
 * Every worker starts its own stand-in (e2e/support/stand-in.ts): worker n on E2E_PORT + 2n, the
 * generic build's workers on the odd port beside it. E2E_APP_DIR and E2E_GENERIC_APP_DIR serve
 * builds from elsewhere (default: dist/).
 */
const portBase = Number(process.env['E2E_PORT'] || 8199);
/**
 * About half the cores: each worker drives a browser and a stand-in, and a journey spends much of
 * its time waiting on timers and answers, so half the cores keep the machine busy. When other work
 * already keeps half the cores busy as the run starts, a third: the machine is then full either
 * way, and fewer browsers at once keep each journey's waits short (three runs beside each other at
 * eight workers each made screens wait behind 24 browsers). E2E_WORKERS or --workers override.
 */
const cores = cpus().length;
const busy = loadavg()[0] >= cores / 2;
const workers =
  Number(process.env['E2E_WORKERS']) || Math.max(1, Math.round(cores / (busy ? 3 : 2)));

const SOAK = 'scoring/soak.test.ts';
/**
 * Journeys run as on a phone that asks for reduced motion: pages, dialogs and menus appear in
 * place and taps send no ripple, so a journey spends its time on what it checks rather than on
 * drawing slides and fades (the scoring journeys take about two thirds of their time with motion;
 * the whole run's machine time changes little). These journeys race taps, swipes and the focus
 * against the transitions, so they keep the motion a phone has by default.
 */
const MOTION_JOURNEYS = [
  'scoring/keypad-busy.test.ts',
  'scoring/dialogs-close.test.ts',
  'shell/side-menu-swipe.test.ts',
  'shell/keyboard-taps.test.ts',
  'chat/video.test.ts',
  'social/edits-and-failures.test.ts',
  'practice/practice-offline.test.ts',
];
const GENERIC_JOURNEYS = [
  'account/phone-registration.test.ts',
  'account/registration.test.ts',
  'shell/generic-walk-through.test.ts',
  'league/my-games-generic.test.ts',
  'social/live-strip-generic.test.ts',
  'club/register-league.test.ts',
];

export default defineConfig<StandInOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  // No retries: a journey that passes only on a second try is a fault to mend.
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 60_000,
  reporter: [['list']],
  projects: [
    // The soak is the longest journey: it starts first, in a worker of its own.
    { name: 'soak', testMatch: SOAK },
    { name: 'tarsel', testIgnore: [SOAK, ...MOTION_JOURNEYS] },
    { name: 'motion', testMatch: MOTION_JOURNEYS, use: { reducedMotion: 'no-preference' } },
    {
      name: 'generic',
      testMatch: GENERIC_JOURNEYS,
      use: {
        standInPortOffset: 1,
        standInAppDir: process.env['E2E_GENERIC_APP_DIR'] ?? 'dist/quorvia-generic/browser',
      },
    },
  ],
  use: {
    standInPortBase: portBase,
    standInAppDir: process.env['E2E_APP_DIR'] ?? '',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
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
});
