import { defineConfig } from '@playwright/test';
import { ANDROID_PHONE, IPAD_LANDSCAPE, IPHONE, type Profile, type SafeArea } from './e2e/devices.ts';
import { BOTTOM_TABS_APP, BOTTOM_TABS_PORT_STEP } from './scripts/build-demo.ts';
import { findChromium, QUIET_CHROMIUM } from './scripts/chromium.ts';

/** The demo server that `npm run test:e2e` builds the app for; E2E_PORT moves it, for runs side by side. */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 8123);
/** The same demo server with the build whose home page has its tab bar at the bottom. */
const BOTTOM_TABS_PORT = E2E_PORT + BOTTOM_TABS_PORT_STEP;

/**
 * Every test runs on the Android phone. The iPhone and the iPad, where Ionic takes its iOS look and the page has
 * insets, run the tests of the layout: bars and logo, contrast, the start-up shell, clipped letters and boxes, the
 * devices' own checks. The rest of those files (accessibility scans, accessible names and keyboard, the demo titles'
 * clipping, meeting lines of running text) runs on the Android phone alone.
 */
const LAYOUT_TESTS = ['layout.spec.ts', 'nastaliq.spec.ts', 'accessibility.spec.ts', 'devices.spec.ts'];

const demoServer = (port: number, app?: string) => ({
  command: `node server/main.ts --port ${port}${app ? ` --app ${app}` : ''}`,
  url: `http://localhost:${port}/`,
  reuseExistingServer: false,
  stdout: 'ignore' as const,
});

const project = ({ name, device, safeArea }: Profile) => ({ name, use: { ...device, browserName: 'chromium' as const, safeArea } });

export default defineConfig<{ safeArea: SafeArea | null; bottomTabsURL: string }>({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  projects: [
    project(ANDROID_PHONE),
    ...[IPHONE, IPAD_LANDSCAPE].map((profile) => ({ ...project(profile), testMatch: LAYOUT_TESTS, grepInvert: /accessibility violation|carry Urdu names|keyboard reaches|with demo titles|neighbouring lines meet/ })),
  ],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    bottomTabsURL: `http://localhost:${BOTTOM_TABS_PORT}`,
    locale: 'ur-PK',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: QUIET_CHROMIUM,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [demoServer(E2E_PORT), demoServer(BOTTOM_TABS_PORT, BOTTOM_TABS_APP)],
});
