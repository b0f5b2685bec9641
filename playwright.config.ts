import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

/** The demo server that `npm run test:e2e` builds the app for; E2E_PORT moves it, for runs side by side. */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 8123);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${E2E_PORT}`,
    locale: 'ur-PK',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node server/main.ts --port ${E2E_PORT}`,
    url: `http://localhost:${E2E_PORT}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
