import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/findChromium';

const port = Number(process.env.E2E_PORT ?? 8790);
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  // Fails the run on any violation of the content security policy that a page reported.
  globalTeardown: './e2e/policyViolations.ts',
  use: {
    baseURL: `${origin}/`,
    // Someone who agreed to the privacy notice at an earlier start; the notice's own tests start afresh.
    storageState: { cookies: [], origins: [{ origin, localStorage: [{ name: 'fyapp.privacyConsent', value: 'agreed' }] }] },
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    // A fresh database for every run, so the demo accounts start as seeded.
    command: 'rm -f data/e2e.sqlite* && npx tsx server/main.ts',
    env: { STANDIN_PORT: String(port), STANDIN_DB: 'data/e2e.sqlite', STANDIN_APP_DIR: 'dist' },
    url: `${origin}/settings.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
