// The frame of the screens on each device: the insets of the status bar, notch and home indicator, the bars of
// Ionic's look on the device, the start-up shell, the room that pictures leave for the news and the share sheet.
import type { Page } from '@playwright/test';
import { FRONT_PAGE, SHARE_SHEET, STORY, type Screen, showScreen } from './screens.ts';
import { type Device, type SafeArea, inChromium } from './devices.ts';
import { openApp, openSideMenu } from './support.ts';
import { expect, test } from './test.ts';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

const boxOf = (page: Page, selector: string): Promise<Box> =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
      return { left, right, top, bottom, width, height };
    });

const isIosLook = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ios'));

/** Ionic's toolbar and tab bar (with its line) in each look. */
const BARS = { md: { toolbar: 56, tabBar: 57 }, ios: { toolbar: 44, tabBar: 50.55 } };

const HOME_TABS = ['/home/tab1', '/home/tab2', '/home/tab3', '/home/tab5'];

for (const path of HOME_TABS) {
  test(`${path}: the header pads the top inset once, at the top of the screen, and the tab bar stands right under it`, async ({ page, safeArea }) => {
    await openApp(page, path);
    await expect(page.locator('app-tab-bar')).toBeVisible();
    const bars = BARS[(await isIosLook(page)) ? 'ios' : 'md'];
    const header = await boxOf(page, 'app-home app-page-header .bar');
    const tabBar = await boxOf(page, 'app-home app-tab-bar');
    expect(header.top).toBe(0);
    expect(header.height).toBeCloseTo(bars.toolbar + (safeArea?.top ?? 0), 0);
    expect(tabBar.top).toBeCloseTo(header.bottom, 0);
    expect(tabBar.height).toBeCloseTo(bars.tabBar, 0);
    // The tabs' labels stand in the middle of the bar, not pushed down by a band above them.
    const label = await boxOf(page, 'app-home app-tab-bar [tab="tab2"] .label');
    expect(Math.abs((label.top + label.bottom) / 2 - (tabBar.top + tabBar.bottom) / 2)).toBeLessThanOrEqual(2);
  });
}

test("the side menu's header is the page's header's height, beside it or over it, with its logo in the middle", async ({ page, safeArea }) => {
  await openApp(page, '/home/tab1');
  await openSideMenu(page);
  await expect(page.locator('ion-menu .menu-logo')).toBeVisible();
  const toolbar = BARS[(await isIosLook(page)) ? 'ios' : 'md'].toolbar;
  for (const [header, logo] of [
    ['ion-menu ion-header', 'ion-menu .menu-logo'],
    ['app-home app-page-header .bar', 'app-home app-header-logo img'],
  ]) {
    const bar = await boxOf(page, header);
    expect(bar.top, header).toBe(0);
    expect(bar.height, header).toBeCloseTo(toolbar + (safeArea?.top ?? 0), 0);
    // The logo stands in the middle of the toolbar's room under the inset.
    const { top, bottom } = await boxOf(page, logo);
    expect((top + bottom) / 2, logo).toBeCloseTo(bar.bottom - toolbar / 2, 0);
  }
});

/** The header's buttons on each screen that has them. */
const HEADER_BUTTONS: { screen: Screen; buttons: string[] }[] = [
  { screen: FRONT_PAGE, buttons: ['app-home app-page-header app-menu-button'] },
  { screen: STORY, buttons: ['app-detail app-page-header .back-button', 'app-detail app-page-header .share-button'] },
  { screen: { name: 'category listing', path: '/category1/pakistan', ready: 'app-category app-card' }, buttons: ['app-category app-page-header ion-button', 'app-category app-page-header app-menu-button'] },
];

for (const { screen, buttons } of HEADER_BUTTONS) {
  test(`the header buttons of the ${screen.name} give a finger 44 × 44 px`, async ({ page }) => {
    await openApp(page, screen.path);
    await expect(page.locator(screen.ready).first()).toBeVisible();
    // Where the side menu stands beside the screen, the menu button is hidden.
    const split = await page.locator('ion-split-pane').evaluate((pane) => pane.classList.contains('split-pane-visible'));
    const shown = buttons.filter((button) => !(split && button.includes('app-menu-button')));
    test.skip(shown.length === 0, 'no button in the header');
    for (const button of shown) {
      await expect(page.locator(button)).toBeVisible();
      const box = await boxOf(page, button);
      expect(box.width, button).toBeGreaterThanOrEqual(44);
      expect(box.height, button).toBeGreaterThanOrEqual(44);
    }
  });
}

/** What the start-up shell draws and the app's element that takes its place. */
const SHELL_PARTS = [
  ['.first-screen-shell .shell-bar', 'app-home app-page-header .bar'],
  ['.first-screen-shell .shell-bar img', 'app-home app-header-logo img'],
  ['.first-screen-shell .shell-tabs', 'app-home app-tab-bar'],
  ['.first-screen-shell .shell-tab-first', 'app-home app-tab-bar [tab="tab1"]'],
  ['.first-screen-shell .shell-tab:last-child', 'app-home app-tab-bar [tab="tab4"]'],
  ['.first-screen-shell .shell-label', 'app-home app-tab-bar .label'],
] as const;

const looks = (page: Page, selectors: readonly string[]) =>
  page.evaluate((all) => {
    const place = (selector: string) => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map(Math.round).join(',');
    };
    const label = document.querySelector(all[all.length - 1])!;
    return {
      places: all.map(place),
      page: getComputedStyle(document.body).backgroundColor,
      label: `${getComputedStyle(label).fontSize} ${getComputedStyle(label).letterSpacing}`,
    };
  }, selectors);

for (const colorScheme of ['light', 'dark'] as const) {
  for (const tabs of ['top', 'bottom'] as const) {
    test(`the start-up shell, before the app's scripts have run, draws the app's bars, sizes and page colour, tabs at the ${tabs}, in ${colorScheme} appearance`, async ({ page, context, baseURL, bottomTabsURL }) => {
      const address = `${tabs === 'top' ? baseURL : bottomTabsURL}/home/tab1`;
      await page.emulateMedia({ colorScheme });
      const shellOnly = await context.newPage();
      await shellOnly.emulateMedia({ colorScheme });
      await shellOnly.route(/\.js$/, (route) => route.abort());
      await shellOnly.goto(address);
      await shellOnly.evaluate(() => document.fonts.ready);
      const shell = await looks(shellOnly, SHELL_PARTS.map(([part]) => part));
      await openApp(page, address);
      await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const app = await looks(page, SHELL_PARTS.map(([, part]) => part));
      expect(shell).toEqual(app);
    });
  }
}

/** The first headline's first line lies inside the scrolling view: the reader sees news at start. */
async function firstHeadlineInView(page: Page, { content, headline }: { content: string; headline: string }): Promise<void> {
  const view = await boxOf(page, content);
  const title = page.locator(headline).first();
  const { top, lineHeight } = await title.evaluate((element) => ({
    top: element.getBoundingClientRect().top,
    lineHeight: parseFloat(getComputedStyle(element).lineHeight),
  }));
  expect(top, 'the headline starts inside the view').toBeGreaterThanOrEqual(view.top);
  expect(top + lineHeight, `its first line ends by ${view.bottom}`).toBeLessThanOrEqual(view.bottom + 0.5);
}

const HEADLINES = [
  { screen: FRONT_PAGE, content: 'app-tab1 ion-content', headline: 'app-tab1 app-featured-card .title' },
  { screen: STORY, content: 'app-detail ion-content', headline: 'app-detail .headline' },
];

/** Phones and tablets beside the projects' own, each with its insets. */
const OTHER_DEVICES: { name: string; device: Device; safeArea: SafeArea | null }[] = [
  { name: 'a phone in landscape', device: inChromium('Pixel 7', { width: 915, height: 412 }), safeArea: null },
  { name: 'an iPhone SE', device: inChromium('iPhone SE (3rd gen)'), safeArea: { top: 20, right: 0, bottom: 0, left: 0 } },
  { name: 'an iPad Mini upright', device: inChromium('iPad Mini'), safeArea: { top: 24, right: 0, bottom: 20, left: 0 } },
  { name: 'an iPhone in landscape', device: inChromium('iPhone 13 landscape'), safeArea: { top: 0, right: 47, bottom: 21, left: 47 } },
];

/** Checks of the screen's content on a device: the project's own, and on the Android run the other devices too. */
const CONTENT_CASES: { name: string; on: (name: string) => boolean; check(page: Page, safeArea: SafeArea | null): Promise<void> }[] = [
  ...HEADLINES.map(({ screen, content, headline }) => ({
    name: `the ${screen.name} shows its first headline at start, under its picture`,
    // An iPhone in landscape leaves the front page 167 px of view under its two bars, above the banner's room.
    on: (device: string) => !(screen === FRONT_PAGE && device === 'an iPhone in landscape'),
    check: async (page: Page) => {
      await showScreen(page, screen);
      await firstHeadlineInView(page, { content, headline });
    },
  })),
  {
    name: "the front page's and a listing's cards keep clear of the side insets and stand in a readable column",
    on: () => true,
    check: async (page: Page, safeArea: SafeArea | null) => {
      for (const [path, cards] of [
        ['/home/tab1', 'app-tab1 app-featured-card'],
        ['/category1/pakistan', 'app-category app-thumbnail-card'],
      ]) {
        await openApp(page, path);
        await expect(page.locator(cards).first()).toBeVisible();
        const view = await boxOf(page, `${cards.split(' ')[0]} ion-content`);
        const card = await boxOf(page, cards);
        expect(card.left, path).toBeGreaterThanOrEqual(view.left + (safeArea?.left ?? 0));
        expect(card.right, path).toBeLessThanOrEqual(view.right - (safeArea?.right ?? 0));
        expect(card.width, path).toBeLessThanOrEqual(720);
        // Centred in the view, insets aside.
        expect(Math.abs(card.left - view.left - (view.right - card.right)), path).toBeLessThanOrEqual(Math.abs((safeArea?.left ?? 0) - (safeArea?.right ?? 0)) + 1);
      }
    },
  },
];

for (const { name, check } of CONTENT_CASES) {
  test(name, async ({ page, safeArea }) => {
    await check(page, safeArea);
  });
}

for (const other of OTHER_DEVICES) {
  test.describe(`on ${other.name}`, () => {
    test.use({ ...other.device, safeArea: other.safeArea });
    test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'android', 'the Android run takes the other devices'));
    for (const { name, check } of CONTENT_CASES.filter((row) => row.on(other.name))) {
      test(name, async ({ page }) => {
        await check(page, other.safeArea);
      });
    }
  });
}

test("the share sheet stands on the banner's room, which covers the bottom inset, and pads that inset no more", async ({ browser, page, safeArea }) => {
  test.skip(!safeArea?.bottom, 'the device has no bottom inset');
  const gapUnderCancel = async (on: Page) => {
    await showScreen(on, SHARE_SHEET);
    const cancel = await boxOf(on, 'ion-action-sheet .action-sheet-cancel');
    return on.viewportSize()!.height - cancel.bottom;
  };
  const withInsets = await gapUnderCancel(page);
  // The same device without insets.
  const { viewport, userAgent, isMobile, hasTouch, deviceScaleFactor, locale, baseURL } = test.info().project.use;
  const plain = await browser.newContext({ viewport, userAgent, isMobile, hasTouch, deviceScaleFactor, locale, baseURL });
  try {
    expect(withInsets).toBeCloseTo(await gapUnderCancel(await plain.newPage()), 0);
  } finally {
    await plain.close();
  }
});
