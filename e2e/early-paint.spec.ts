import { type Page, expect, test } from '@playwright/test';
import sharp from 'sharp';
import demo from '../config/demo.json' with { type: 'json' };
import { type ScrollArea, holdAppBack, shoot, waitForStillScreen } from './support.ts';

// The page paints the first cards of the front page or a category listing from its early answers before the app has
// run; the app then takes their place without a visible change, and carries out what the reader did with them
// meanwhile. The app's start is held back here until the test lets it go, as a slow phone would hold it.

const EARLY_CARD = '.early-cards app-featured-card';
const APP_CARD = 'app-tab1 app-featured-card';

async function pictureShown(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector).first()).toBeVisible();
  // A listing of bullet cards shows no picture.
  await page.locator(selector).first().evaluate(async (card) => await card.querySelector('img')?.decode());
  await page.evaluate(() => document.fonts.ready);
}

/** The share of pixels whose colour differs by more than antialiasing does (a channel by more than 64 of 255). */
async function differingShare(before: Buffer, after: Buffer): Promise<number> {
  const [a, b] = await Promise.all([before, after].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })));
  const channels = a.info.channels;
  let differing = 0;
  for (let i = 0; i < a.data.length; i += channels) {
    if ([0, 1, 2].some((c) => Math.abs(a.data[i + c] - b.data[i + c]) > 64)) differing++;
  }
  return differing / (a.data.length / channels);
}

for (const width of [360, 412]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const mode of ['md', 'ios'] as const) {
      test(`at ${width} px, ${colorScheme}, ${mode}: the app's front page replaces the early cards without a visible change`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await page.emulateMedia({ colorScheme });
        const release = await holdAppBack(page);
        await page.goto(`/home/tab1?ionic:mode=${mode}`, { waitUntil: 'commit' });
        await pictureShown(page, EARLY_CARD);
        await expect(page.locator('app-tab1')).toHaveCount(0);
        const early = await page.screenshot();
        await shoot(page, `early-paint-${width}-${colorScheme}-${mode}-early`);
        release();
        await expect(page.locator('.early-cards')).toHaveCount(0);
        await pictureShown(page, APP_CARD);
        await waitForStillScreen(page);
        const app = await page.screenshot();
        await shoot(page, `early-paint-${width}-${colorScheme}-${mode}-app`);
        expect(await differingShare(early, app)).toBeLessThan(0.001);
      });
    }
  }
}

// Each category design once, in a look of its own: its title, which the address carries, and its whole first page.
// Only the screen beneath the header is compared: the shell's header is the same for every listing and has not the
// listing's own refresh button.
const TITLE = encodeURIComponent('پاکستان');
for (const { design, card, width, colorScheme, mode } of [
  { design: 1, card: 'app-thumbnail-card', width: 360, colorScheme: 'light', mode: 'md' },
  { design: 2, card: 'app-featured-card', width: 412, colorScheme: 'dark', mode: 'ios' },
  { design: 3, card: 'app-featured-card', width: 360, colorScheme: 'dark', mode: 'md' },
  { design: 4, card: 'app-thumbnail-card', width: 412, colorScheme: 'light', mode: 'ios' },
  { design: 5, card: 'app-bullet-card', width: 360, colorScheme: 'light', mode: 'ios' },
  { design: 6, card: 'app-image-card', width: 412, colorScheme: 'dark', mode: 'md' },
  { design: 7, card: 'app-thumbnail-card', width: 360, colorScheme: 'dark', mode: 'ios' },
] as const) {
  test(`category design ${design} at ${width} px, ${colorScheme}, ${mode}: the listing replaces the early cards without a visible change`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.emulateMedia({ colorScheme });
    const release = await holdAppBack(page);
    await page.goto(`/category${design}/pakistan?categoryTitle=${TITLE}&ionic:mode=${mode}`, { waitUntil: 'commit' });
    await pictureShown(page, `.early-cards ${card}`);
    await expect(page.locator('.early-cards .category-heading')).toHaveText('پاکستان');
    const bar = (await page.locator('.first-screen-shell .shell-bar').boundingBox())!;
    const clip = { x: 0, y: bar.y + bar.height, width, height: page.viewportSize()!.height - bar.y - bar.height };
    const early = await page.screenshot({ clip });
    await shoot(page, `early-paint-category${design}-early`);
    release();
    await expect(page.locator('.early-cards')).toHaveCount(0);
    await pictureShown(page, `app-category ${card}`);
    await waitForStillScreen(page);
    const app = await page.screenshot({ clip });
    await shoot(page, `early-paint-category${design}-app`);
    expect(await differingShare(early, app)).toBeLessThan(0.001);
  });
}

test('the early list takes the fonts, colours and first pictures that the app gives it, and the app its own request answers', async ({ page }) => {
  const release = await holdAppBack(page);
  await page.goto('/home/tab1', { waitUntil: 'commit' });
  await pictureShown(page, EARLY_CARD);
  // Hidden from screen readers and without focusable parts: the app's own cards beneath are the ones read out.
  await expect(page.locator('.first-screen-shell')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('.early-cards [tabindex]')).toHaveCount(0);
  release();
  await expect(page.locator(APP_CARD).first()).toBeVisible();
  await expect(page.locator('.early-cards')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => 'earlyAnswers' in window)).toBe(false);
});

test('a tap on an early card opens that story once the app is up, and back returns to the front page', async ({ page }) => {
  const release = await holdAppBack(page);
  await page.goto('/home/tab1', { waitUntil: 'commit' });
  const card = page.locator(EARLY_CARD).nth(1);
  await expect(card).toBeVisible();
  const id = await card.getAttribute('data-story');
  const title = await card.locator('.title').textContent();
  await card.click();
  await expect(card).toHaveClass(/early-pressed/);
  await page.waitForTimeout(1000);
  release();
  await expect(page).toHaveURL(new RegExp(`/detail/${id}$`));
  await expect(page.locator('app-detail h1')).toHaveText(title!);
  await page.locator('app-detail .back-button').click();
  await expect(page).toHaveURL(/\/home\/tab1$/);
  await expect(page.locator(APP_CARD).first()).toBeVisible();
});

test("a tap on a category listing's early card opens that story once the app is up, and back returns to the listing", async ({ page }) => {
  const release = await holdAppBack(page);
  await page.goto(`/category1/pakistan?categoryTitle=${TITLE}`, { waitUntil: 'commit' });
  const card = page.locator('.early-cards app-thumbnail-card').nth(2);
  await expect(card).toBeVisible();
  const id = await card.getAttribute('data-story');
  await card.click();
  await expect(card).toHaveClass(/early-pressed/);
  await page.waitForTimeout(1000);
  release();
  await expect(page).toHaveURL(new RegExp(`/detail/${id}$`));
  await page.locator('app-detail .back-button').click();
  await expect(page).toHaveURL(/\/category1\/pakistan/);
  await expect(page.locator('app-category .category-heading')).toHaveText('پاکستان');
  await expect(page.locator('app-category app-thumbnail-card').first()).toBeVisible();
});

test('a scroll of the early list carries over to the front page', async ({ page }) => {
  const release = await holdAppBack(page);
  await page.goto('/home/tab1', { waitUntil: 'commit' });
  await pictureShown(page, EARLY_CARD);
  await page.locator('.early-cards').evaluate((layer) => (layer.scrollTop = 500));
  const title = page.locator(EARLY_CARD).nth(1).locator('.title');
  const before = await title.boundingBox();
  await page.waitForTimeout(1000);
  release();
  await expect(page.locator('.early-cards')).toHaveCount(0);
  const scrolled = await page.locator('app-tab1 ion-content').evaluate(async (area: ScrollArea) => (await area.getScrollElement()).scrollTop);
  expect(scrolled).toBe(500);
  const after = await page.locator(APP_CARD).nth(1).locator('.title').boundingBox();
  expect(after!.y).toBeCloseTo(before!.y, 0);
});

for (const { name, tap, then } of [
  {
    name: 'menu button opens the side menu',
    tap: '.shell-menu',
    then: async (page: Page) => await expect(page.locator('ion-menu')).toHaveClass(/show-menu/),
  },
  {
    name: 'tab 2 opens tab 2',
    tap: '.shell-tab[data-tab="tab2"]',
    then: async (page: Page) => {
      await expect(page).toHaveURL(/\/home\/tab2$/);
      await expect(page.locator('app-tab-bar .tab-button').nth(1)).toHaveClass(/tab-selected/);
    },
  },
]) {
  test(`a tap on the shell's ${name} once the app is up`, async ({ page }) => {
    const release = await holdAppBack(page);
    await page.goto('/home/tab1', { waitUntil: 'commit' });
    await expect(page.locator(EARLY_CARD).first()).toBeVisible();
    await page.locator(tap).click();
    await page.waitForTimeout(1000);
    release();
    await then(page);
  });
}

for (const tab of ['tab1', 'tab2', 'tab3', 'tab4']) {
  test(`at /home/${tab} the shell shows the menu button and that tab selected where the app then shows them`, async ({ page }) => {
    const release = await holdAppBack(page);
    await page.goto(`/home/${tab}`, { waitUntil: 'commit' });
    const shellTab = page.locator('.shell-tab.shell-tab-selected');
    await expect(shellTab).toHaveAttribute('data-tab', tab);
    const [shellTabBox, shellMenuBox] = await Promise.all([shellTab.boundingBox(), page.locator('.shell-menu').boundingBox()]);
    await shoot(page, `early-shell-${tab}`);
    release();
    const appTab = page.locator(`app-tab-bar .tab-button[tab="${tab}"]`);
    await expect(appTab).toHaveClass(/tab-selected/);
    const [appTabBox, appMenuBox] = await Promise.all([appTab.boundingBox(), page.locator('app-home app-menu-button').boundingBox()]);
    for (const [shell, app] of [
      [shellTabBox, appTabBox],
      [shellMenuBox, appMenuBox],
    ]) {
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(shell![side] - app![side])).toBeLessThanOrEqual(1);
    }
  });
}

test('a story opened by its address shows no menu button or tab bar in the shell', async ({ page }) => {
  const release = await holdAppBack(page);
  await page.goto('/detail/2001', { waitUntil: 'commit' });
  await expect(page.locator('.first-screen-shell .shell-bar img')).toBeVisible();
  await expect(page.locator('.shell-menu, .shell-tabs')).toHaveCount(0);
  release();
});

test('at a tablet width the shell and the app both hide the menu button beside the open side menu', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  const release = await holdAppBack(page);
  await page.goto('/home/tab1', { waitUntil: 'commit' });
  await expect(page.locator('.first-screen-shell .shell-bar img')).toBeVisible();
  await expect(page.locator('.shell-menu')).toBeHidden();
  // The screen there is laid out beside the menu, which the page does not draw: it paints no cards of its own.
  expect(await page.evaluate(() => (window as unknown as { earlyPage: { painted: Promise<boolean> } }).earlyPage.painted)).toBe(false);
  release();
  await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
  await expect(page.locator('app-home app-menu-button')).toBeHidden();
});

for (const { name, route, mainListHeld } of [
  {
    name: 'the keyword filter leaves no story',
    // Every Urdu title holds the letter alef.
    route: { slug: demo.filterDataBlockSlug, body: JSON.stringify('ا') },
    mainListHeld: false,
  },
  { name: 'the main list is slow', route: null, mainListHeld: true },
]) {
  test(`when ${name}, the page paints no cards and the app starts and draws as it would without them`, async ({ page }) => {
    if (route) await page.route(`**/api/block_info?*block_slug=${route.slug}*`, (fulfilled) => fulfilled.fulfill({ contentType: 'application/json', body: route.body }));
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    if (mainListHeld) {
      await page.route(`**/api/block_info?*block_slug=${demo.tab1PostsBlockSlug}*`, async (held) => {
        await answered;
        await held.continue();
      });
    }
    await page.goto('/home/tab1', { waitUntil: 'commit' });
    // The app has started without the early cards: its front page is there, whatever the answers.
    await expect(page.locator('app-tab1')).toBeAttached();
    expect(await page.evaluate(() => (window as unknown as { earlyPage: { painted: Promise<boolean> } }).earlyPage.painted)).toBe(false);
    answer();
    if (mainListHeld) await expect(page.locator(APP_CARD).first()).toBeVisible();
    else {
      // The side blocks, which the keyword filter leaves alone, come once the main list has been dealt with.
      await expect(page.locator('app-tab1 app-block-heading').first()).toBeVisible();
      // The main list, first on the screen, has neither its heading nor a card.
      const mainList = page.locator('app-tab1 .listing_design_one').first();
      await expect(mainList.locator('app-featured-card')).toHaveCount(0);
      await expect(page.locator('app-tab1 ion-content > :is(app-block-heading, .listing_design_one)').first()).toHaveClass(/listing_design_one/);
    }
    await expect(page.locator('.early-cards')).toHaveCount(0);
  });
}
