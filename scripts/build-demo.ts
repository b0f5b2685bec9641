// Builds the production app for the demo configuration, pointed at a demo server on the given port.
//   node scripts/build-demo.ts [port]        (also the demo with its tab bar at the bottom, for the end-to-end tests)
import { execFileSync } from 'node:child_process';
import { renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Writes the demo configuration with the content server at localhost:port, its e-paper page at 127.0.0.1:port (another
 * origin), and any other values. */
export function configureDemo(port: number, values: Record<string, string> = {}): void {
  execFileSync('node', ['scripts/configure.ts', 'demo'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      NEWS_API_URL: `http://localhost:${port}/api/`,
      NEWS_TAB4_EPAPER_PAGE_IFRAME_URL: `http://127.0.0.1:${port}/E-Paper?no-wrapper`,
      NEWS_PRIVACY_POLICY_URL: `http://localhost:${port}/privacy-policy`,
      ...values,
    },
  });
}

/**
 * Push ids that no push service knows, for the builds that the tests and the bench run on a stand-in phone: with
 * them the app sets up its push client, which the stand-in answers.
 */
export const TEST_PUSH_IDS = { NEWS_ONE_SIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c', NEWS_ONE_SIGNAL_GOOGLE_PROJECT_ID: '703322744261' };

/** Builds the production app; `ngArgs` go to `ng build` (the bench asks for the build's stats), `values` to the configuration. */
export function buildDemo(port: number, ngArgs: string[] = [], values: Record<string, string> = {}): void {
  configureDemo(port, values);
  execFileSync('ng', ['build', ...ngArgs], { stdio: 'inherit' });
}

/** Where `ng build` puts the app (angular.json). */
const BUILD_OUTPUT = 'dist/app';

/** Where the demo with the home page's tab bar at the bottom is built, for the end-to-end tests of that layout. */
export const BOTTOM_TABS_APP = 'dist/bottom-tabs/browser';

/** That demo is served by a demo server of its own, this far above the port of the demo's, and asks that server. */
export const BOTTOM_TABS_PORT_STEP = 3;

/**
 * Builds that demo; the demo's own configuration is written again afterwards. It is built where every build goes and
 * then moved: `ng build --output-path` would take the place of angular.json's whole output record, with the media
 * folder that the fonts' addresses name.
 */
export function buildDemoWithTabsAtTheBottom(port: number): void {
  const bottomTabs = path.dirname(BOTTOM_TABS_APP);
  try {
    configureDemo(port + BOTTOM_TABS_PORT_STEP, { NEWS_TABS_POSITION: 'bottom' });
    execFileSync('ng', ['build'], { stdio: 'inherit' });
    rmSync(bottomTabs, { recursive: true, force: true });
    renameSync(BUILD_OUTPUT, bottomTabs);
  } finally {
    configureDemo(port);
  }
}

// The end-to-end tests' builds: the demo, and the demo with its tab bar at the bottom.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const port = Number(process.argv[2] ?? 8100);
    buildDemoWithTabsAtTheBottom(port);
    buildDemo(port, [], TEST_PUSH_IDS);
  } catch {
    process.exit(1);
  }
}
