import { type Page, expect, test } from '@playwright/test';
import { openApp } from './support.ts';

/** Each row: a measurement of where things stand, on the screens it applies to, at each width. */
interface LayoutCase {
  name: string;
  /** The screens it is measured on: an address and what shows that its header is drawn. */
  screens: { path: string; ready: string }[];
  /** Fails with what is off; passes when it returns. */
  check(page: Page): Promise<void>;
}

const WIDTHS = [412, 360];

/** Every screen with a header bar: the home page's tabs, a category listing, a story, a CMS page, the block page. */
const SCREENS_WITH_A_HEADER = [
  { path: '/home/tab1', ready: 'app-tab1 app-featured-card' },
  { path: '/home/tab2', ready: 'app-tab2 app-featured-card' },
  { path: '/home/tab5', ready: 'app-tab5 a.tile' },
  { path: '/category1/pakistan', ready: 'app-category app-thumbnail-card' },
  { path: '/detail/2001', ready: 'app-detail .headline' },
  { path: '/cms/contact', ready: 'app-cms .cms_page_content' },
  { path: '/block/anything', ready: 'app-programs .program' },
];

/** Where an element stands, rounded to the pixel. */
const place = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).first().boundingBox())!;
  return [box.x, box.y, box.width, box.height].map(Math.round);
};

const CASES: LayoutCase[] = [
  {
    name: "the start-up shell's bars and logo stand where the app draws its own, so nothing moves when the app takes over",
    screens: [{ path: '/home/tab1', ready: 'app-tab1 app-featured-card' }],
    check: async (page) => {
      for (const [shell, app] of [
        ['.first-screen-shell .shell-bar', 'app-home app-page-header .bar'],
        ['.first-screen-shell .shell-bar img', 'app-home app-header-logo img'],
        ['.first-screen-shell .shell-tabs', 'app-home ion-tab-bar'],
        ['.first-screen-shell .shell-tab-first', 'app-home ion-tab-button[tab="tab1"]'],
        ['.first-screen-shell .shell-tab:last-child', 'app-home ion-tab-button[tab="tab4"]'],
      ]) {
        expect(await place(page, shell), shell).toEqual(await place(page, app));
      }
    },
  },
  {
    name: "the header's logo stands within 2 px of the screen's centre",
    screens: SCREENS_WITH_A_HEADER,
    check: async (page) => {
      const logo = page.locator('.ion-page:not(.ion-page-hidden) app-header-logo img').last();
      const box = (await logo.boundingBox())!;
      expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThanOrEqual(2);
    },
  },
];

for (const layout of CASES) {
  for (const width of WIDTHS) {
    for (const screen of layout.screens) {
      test(`${layout.name}: ${screen.path} at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 839 });
        await openApp(page, screen.path);
        await expect(page.locator(screen.ready).first()).toBeVisible();
        await layout.check(page);
      });
    }
  }
}
