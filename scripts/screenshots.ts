// Takes the README's pictures of the main screens at phone size, and of the front page on an iPhone with its
// insets, in light and dark appearance, from the production app on the demo server.
//   node scripts/screenshots.ts        (SCREENSHOTS_PORT moves the demo server from 8133)
import { mkdirSync } from 'node:fs';
import { type Page, chromium } from '@playwright/test';
import { ANDROID_PHONE, IPHONE, type Profile, addSafeArea } from '../e2e/devices.ts';
import { CATEGORY_LISTINGS, FRONT_PAGE, LATEST_NEWS, SHARE_SHEET, SIDE_MENU, STORY, type Screen, showScreen } from '../e2e/screens.ts';
import config from '../playwright.config.ts';
import { startDemoServer } from '../server/demo-server.ts';
import { buildDemo } from './build-demo.ts';

const FOLDER = 'docs/screenshots';
const PORT = Number(process.env['SCREENSHOTS_PORT'] ?? 8133);
/** Each device's screens, and the prefix of their files. */
const SHOTS: { profile: Profile; prefix: string; screens: Screen[] }[] = [
  { profile: ANDROID_PHONE, prefix: '', screens: [FRONT_PAGE, LATEST_NEWS, CATEGORY_LISTINGS[0]!, STORY, SIDE_MENU, SHARE_SHEET] },
  { profile: IPHONE, prefix: 'iphone-', screens: [FRONT_PAGE] },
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

buildDemo(PORT);
const server = await startDemoServer({ port: PORT });
const { locale, launchOptions } = config.use ?? {};
const browser = await chromium.launch(launchOptions);
try {
  mkdirSync(FOLDER, { recursive: true });
  for (const { profile, prefix, screens } of SHOTS) {
    const { viewport, userAgent, isMobile, hasTouch } = profile.device;
    for (const colorScheme of ['light', 'dark'] as const) {
      // Pictures at one pixel per CSS pixel keep the files small.
      const context = await browser.newContext({ viewport, userAgent, isMobile, hasTouch, locale, colorScheme, deviceScaleFactor: 1, baseURL: server.url });
      if (profile.safeArea) await addSafeArea(context, profile.safeArea);
      // The demo content is all on the demo server; nothing else is fetched.
      await context.route((url) => url.origin !== new URL(server.url).origin, (route) => route.abort());
      for (const screen of screens) {
        const page = await context.newPage();
        await showScreen(page, screen);
        await holdEndlessAnimations(page);
        const path = `${FOLDER}/${prefix}${screen.name}-${colorScheme}.png`;
        await page.screenshot({ path });
        console.log(path);
        await page.close();
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
