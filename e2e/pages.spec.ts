import { type Page, expect, test } from '@playwright/test';
import { type ScrollArea, openApp, openSideMenu, shoot, waitForStillScreen } from './support.ts';

const tabButton = (page: Page, tab: string) => page.locator(`app-tab-bar [tab="${tab}"]`);

test('the e-paper tab frames its page once and keeps it across tab switches', async ({ page }) => {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/E-Paper') loads.push(request.url());
  });
  await openApp(page, '/home/tab1');
  await tabButton(page, 'tab4').click();
  const frame = page.locator('app-tab4 iframe#epaper-iframe');
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('#epaper-iframe').locator('body')).not.toBeEmpty();
  const box = await frame.boundingBox();
  const tab = await page.locator('app-tab4').boundingBox();
  expect(box).toEqual(tab);
  await page.evaluate(() => document.fonts.ready);
  await shoot(page, 'pages-epaper');
  await tabButton(page, 'tab1').click();
  await expect(page.locator('app-tab1')).toBeVisible();
  await tabButton(page, 'tab4').click();
  await expect(frame).toBeVisible();
  expect(loads).toEqual([expect.stringMatching(/\/E-Paper\?no-wrapper$/)]);
});

for (const tab of ['tab5', 'tab6']) {
  test(`/home/${tab} opens with no tab button selected`, async ({ page }) => {
    await openApp(page, `/home/${tab}`);
    await expect(page.locator(`app-${tab} ion-content`)).toBeVisible();
    await expect(page.locator('app-tab-bar .tab-selected')).toHaveCount(0);
  });
}

test('the category grid shows two tiles a row, each opening its category; back shows the grid at its top', async ({ page }) => {
  await openApp(page, '/home/tab5');
  const tiles = page.locator('app-tab5 .listing_design_six a.tile');
  await expect(tiles).toHaveCount(8);
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
  expect(first!.y).toBe(second!.y);
  expect(first!.x).toBeGreaterThan(second!.x);
  expect(third!.y).toBeGreaterThan(first!.y);
  expect(await tiles.last().evaluate((tile) => getComputedStyle(tile).backgroundImage)).toBe('none');
  await page.waitForLoadState('networkidle');
  await shoot(page, 'pages-category-grid');
  // A short screen, so that the grid scrolls.
  await page.setViewportSize({ width: 412, height: 420 });
  const gridScrollTop = () =>
    page.locator('app-tab5 ion-content').evaluate(async (content: ScrollArea) => (await content.getScrollElement()).scrollTop);
  await page.locator('app-tab5 ion-content').evaluate((content: ScrollArea) => content.scrollToBottom(0));
  expect(await gridScrollTop()).toBeGreaterThan(0);
  // A tap that neither scrolls the tile into view nor focuses it (a focused tile is scrolled back into view on return).
  await tiles.nth(2).dispatchEvent('click');
  await expect(page).toHaveURL(new RegExp(encodeURI('/category1/کھیل?categoryTitle=کھیل').replace('?', '\\?')));
  await expect(page.locator('app-category .category-heading')).toHaveText('کھیل');
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/tab5$/);
  await expect.poll(gridScrollTop).toBe(0);
});

test('the CMS tab shows the page content without its name', async ({ page }) => {
  await openApp(page, '/home/tab6');
  const body = page.locator('app-tab6 .detail_page');
  await expect(body).not.toBeEmpty();
  await expect(page.locator('app-tab6 h1')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await shoot(page, 'pages-cms-tab');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a CMS page opened from the side menu shows its heading and body, in ${colorScheme} appearance`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await openApp(page, '/home/tab1');
    await page.locator('app-menu-button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'رابطہ' }).click();
    await expect(page).toHaveURL(/\/cms\/contact\?cmsTitle=/);
    await expect(page.locator('app-cms h1')).toHaveText('رابطہ');
    await expect(page.locator('app-cms .cms_page_content a[href^="mailto:"]').first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await shoot(page, `pages-cms-${colorScheme}`);
  });
}

test("/block/anything shows the side menu's pictures, and a tap opens a category", async ({ page }) => {
  await openApp(page, '/block/anything');
  const cards = page.locator('app-programs .listing_design_programs a');
  await expect(cards.first()).toBeVisible();
  const picture = cards.first().locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await shoot(page, 'pages-block');
  await cards.first().click();
  await expect(page).toHaveURL(/\/category2\/[^/?]+\?categoryTitle=/);
  await expect(page.locator('app-category .category-heading')).not.toBeEmpty();
});

test("the side menu ends with the privacy policy, which opens the newspaper's page in a browser window over the app", async ({ page }) => {
  await openApp(page, '/home/tab1');
  await openSideMenu(page);
  const entries = page.locator('ion-menu ion-item');
  await expect(entries.last()).toHaveText('رازداری کی پالیسی');
  await entries.last().scrollIntoViewIfNeeded();
  await waitForStillScreen(page);
  await shoot(page, 'pages-side-menu-privacy-policy');
  const [policy] = await Promise.all([page.waitForEvent('popup'), entries.last().click()]);
  await expect(policy).toHaveURL(/\/privacy-policy$/);
  await expect(policy.locator('h1')).toHaveText('رازداری کی پالیسی');
});
