// Takes the app's pictures in Chromium from the production app.
//   node scripts/screenshots.ts          the README's pictures of the main screens at phone size, and of the front page
//                                        on an iPhone with its insets, in light and dark appearance, on the demo server,
//                                        into docs/screenshots/ (SCREENSHOTS_PORT moves the demo server from 8133)
//   node scripts/screenshots.ts <name>   that newspaper's store pictures at the sizes that Google Play and the App
//                                        Store take, from its own content server (the demo's: the demo server), into
//                                        screenshots/store/<name>/
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { type Browser, type BrowserContext, type Page, chromium, expect } from '@playwright/test';
import { ANDROID_PHONE, IPHONE, type Profile, addSafeArea } from '../e2e/devices.ts';
import { CATEGORY_LISTINGS, FRONT_PAGE, LATEST_NEWS, SHARE_SHEET, SIDE_MENU, STORY, type Screen, showScreen } from '../e2e/screens.ts';
import config from '../playwright.config.ts';
import { startDemoServer } from '../server/demo-server.ts';
import { buildDemo } from './build-demo.ts';
import { isDeploymentName } from './deployment-configuration.ts';

const PORT = Number(process.env['SCREENSHOTS_PORT'] ?? 8133);

interface Shots {
  profile: Profile;
  /** The start of each file's name. */
  prefix: string;
  screens: Screen[];
}

/** A device at `scale` pixels per CSS pixel, on a screen of another size where one is given. */
function atScale(profile: Profile, scale: number, screen: Partial<Pick<Profile, 'safeArea'>> & { viewport?: { width: number; height: number } } = {}): Profile {
  const { viewport = profile.device.viewport, safeArea = profile.safeArea } = screen;
  return { ...profile, device: { ...profile.device, viewport, deviceScaleFactor: scale }, safeArea };
}

/** The README's pictures, at one pixel per CSS pixel to keep the files small. */
const README_SHOTS: Shots[] = [
  { profile: atScale(ANDROID_PHONE, 1), prefix: '', screens: [FRONT_PAGE, LATEST_NEWS, CATEGORY_LISTINGS[0]!, STORY, SIDE_MENU, SHARE_SHEET] },
  { profile: atScale(IPHONE, 1), prefix: 'iphone-', screens: [FRONT_PAGE] },
];

/** The first story of the front page, as a reader opens it: any newspaper's content has one. */
const FIRST_STORY: Screen = {
  ...FRONT_PAGE,
  name: 'story',
  then: async (page) => {
    await page.locator('app-tab1 app-featured-card').first().click();
    await expect(page.locator('app-detail .headline')).toBeVisible();
  },
};
/** Latest news once its main list has come, whether or not the newspaper gives it a ticker. */
const STORE_SCREENS = [FRONT_PAGE, { ...LATEST_NEWS, ready: 'app-tab2 app-featured-card' }, FIRST_STORY, SIDE_MENU];

/**
 * Google Play takes phone pictures whose long side is at most twice the short one: 1080 × 1920 pixels. The App
 * Store asks for the 6.9-inch iPhone's 1320 × 2868 pixels, with its insets.
 */
const STORE_SHOTS: Shots[] = [
  { profile: atScale(ANDROID_PHONE, 3, { viewport: { width: 360, height: 640 } }), prefix: 'android-', screens: STORE_SCREENS },
  { profile: atScale(IPHONE, 3, { viewport: { width: 440, height: 956 }, safeArea: { top: 62, right: 0, bottom: 34, left: 0 } }), prefix: 'iphone-', screens: STORE_SCREENS },
];

/** Stops the endless animations (the ticker) half way through a pass, so that a picture is the same every time. */
function holdEndlessAnimations(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      if (timing?.iterations !== Infinity) continue;
      animation.pause();
      animation.currentTime = Number(timing.duration) / 2;
    }
  });
}

/** Where the pictures are taken from: the address the pages open at, and what each context needs to reach it. */
interface Source {
  baseURL: string;
  prepare(context: BrowserContext): Promise<unknown>;
  close(): Promise<void>;
}

/** The demo, built for the demo server on PORT; nothing else is fetched. */
async function demoSource(): Promise<Source> {
  buildDemo(PORT);
  const server = await startDemoServer({ port: PORT });
  const origin = new URL(server.url).origin;
  return {
    baseURL: server.url,
    prepare: (context) => context.route((url) => url.origin !== origin, (route) => route.abort()),
    close: () => server.close(),
  };
}

/** The phone app's own origin on Android, which the newspaper's server allows (`npm run check-server`). */
const APP_ORIGIN = 'https://localhost';
const BUILT_APP = resolve('dist/app/browser');

/** A newspaper's build, handed to the browser as the phone's WebView serves it; its content comes from its server. */
function deploymentSource(name: string): Source {
  execFileSync('node', ['scripts/configure.ts', name], { stdio: 'inherit' });
  execFileSync('ng', ['build'], { stdio: 'inherit' });
  return {
    baseURL: APP_ORIGIN,
    prepare: (context) =>
      context.route(`${APP_ORIGIN}/**`, (route) => {
        const file = join(BUILT_APP, decodeURIComponent(new URL(route.request().url()).pathname));
        const isFile = file.startsWith(BUILT_APP + sep) && existsSync(file) && statSync(file).isFile();
        return route.fulfill({ path: isFile ? file : join(BUILT_APP, 'index.html') });
      }),
    close: () => Promise.resolve(),
  };
}

async function takeShots(browser: Browser, source: Source, shots: Shots[], folder: string, colorSchemes: readonly ('light' | 'dark')[]): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const { locale } = config.use ?? {};
  for (const { profile, prefix, screens } of shots) {
    const { viewport, userAgent, isMobile, hasTouch, deviceScaleFactor } = profile.device;
    for (const colorScheme of colorSchemes) {
      const context = await browser.newContext({ viewport, userAgent, isMobile, hasTouch, locale, colorScheme, deviceScaleFactor, baseURL: source.baseURL });
      if (profile.safeArea) await addSafeArea(context, profile.safeArea);
      await source.prepare(context);
      for (const screen of screens) {
        const page = await context.newPage();
        await showScreen(page, screen);
        await holdEndlessAnimations(page);
        const path = `${folder}/${prefix}${screen.name}${colorSchemes.length > 1 ? `-${colorScheme}` : ''}.png`;
        await page.screenshot({ path });
        console.log(path);
        await page.close();
      }
      await context.close();
    }
  }
}

const name = process.argv[2];
if (name !== undefined && !isDeploymentName(name)) {
  console.error('usage: npm run screenshots [-- <name>]   (a file config/<name>.json, name in lowercase letters, digits and hyphens)');
  process.exit(1);
}
const source = name === undefined || name === 'demo' ? await demoSource() : deploymentSource(name);
const browser = await chromium.launch(config.use?.launchOptions);
try {
  if (name === undefined) await takeShots(browser, source, README_SHOTS, 'docs/screenshots', ['light', 'dark']);
  else await takeShots(browser, source, STORE_SHOTS, `screenshots/store/${name}`, ['light']);
} finally {
  await browser.close();
  await source.close();
}
