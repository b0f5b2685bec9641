/*
 * Drives the app's frame as a reader would: the side menu, the tab bar, the back button and an
 * address that leads nowhere. Each test opens the app itself through `openApp`, so none relies on
 * where another ended. Inside a test the order does matter: a step waits for the address, class or
 * element that the one before it brings about, so that the next click or back press meets the
 * intended screen. Layout is judged by comparing measured boxes, not by fixed positions.
 */
import { expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { consoleLines, openApp, pressBack, shoot } from './support.ts';

test.describe('the side menu', () => {
  // The appearance is set before the app opens, so its first drawing is already in that scheme,
  // and the scheme's name keeps the two pictures apart.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`lists home, the categories and CMS pages of the menu block, then the privacy policy, in ${colorScheme} appearance`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openApp(page);
      await page.locator('app-menu-button').click();
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(/show-menu/);
      const labels = menu.locator('ion-item ion-label');
      await expect(labels.first()).toHaveText('ہوم');
      // Given a list, `toHaveText` wants exactly these labels in this order, so an extra, missing
      // or moved entry fails. The last label comes from the config and follows a change made
      // there.
      await expect(labels).toHaveText(['ہوم', 'پاکستان', 'دنیا', 'کھیل', 'کاروبار', 'سائنس و ٹیکنالوجی', 'شوبز', 'صحت', 'تحقیقاتی رپورٹس', 'ہمارے بارے میں', 'رابطہ', 'پرائیویسی پالیسی', demo.privacyPolicyText]);
      await expect(menu.locator('ion-item.menu-active')).toHaveText('ہوم');
      // The menu's header band is as high as the app's header beside it.
      const [band, header] = await Promise.all([menu.locator('ion-header').boundingBox(), page.locator('app-home app-page-header .bar').boundingBox()]);
      // Rounding lets fractions of a pixel pass: 55.8 and 56.3 both count as 56.
      expect(Math.round(band!.height)).toBe(Math.round(header!.height));
      // The menu slides in from the right-hand side, the start of a right-to-left page.
      const rightEdge = async () => {
        const box = await menu.locator('.menu-inner').boundingBox();
        return Math.round(box!.x + box!.width);
      };
      // The panel may still be moving when the class is set, so it is measured again until its
      // right edge, say 100 + 300 = 400, equals the width of the viewport.
      await expect.poll(rightEdge).toBe(page.viewportSize()!.width);
      await expect(menu.getByText('Powered By')).toBeVisible();
      // The footer is English and reads left to right: the text, then the maker's logo.
      const [text, logo] = await Promise.all([menu.getByText('Powered By').boundingBox(), menu.locator('.powered-by img').boundingBox()]);
      // The text may touch the logo but not run into it: text at 20 with a width of 80 needs a
      // logo that starts at 100 or later.
      expect(text!.x + text!.width).toBeLessThanOrEqual(logo!.x);
      await shoot(page, `shell-menu-${colorScheme}`);
    });
  }

  test('draws its entries as it opens on a phone, and at once where it stands beside the screen', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
    // Its code has come by now, and nothing of the body is drawn while the menu is closed.
    await page.waitForLoadState('networkidle');
    // A count of zero is also true of a page that has not loaded yet. The two waits above are what
    // make it say something about the closed menu.
    await expect(page.locator('app-side-menu')).toHaveCount(0);
    await page.locator('app-menu-button').click();
    await expect(page.locator('ion-menu ion-item ion-label').first()).toHaveText('ہوم');

    // The app is opened anew at the new width, and no menu button is clicked from here on, so the
    // label has to appear by itself.
    await page.setViewportSize({ width: 1200, height: 800 });
    await openApp(page);
    await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
    await expect(page.locator('ion-menu ion-item ion-label').first()).toBeVisible();
  });

  test('opens a category with its title, closes, and the back button returns to the tab as it was', async ({ page }) => {
    await openApp(page);
    await page.locator('app-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'کھیل' }).click();
    // The address holds the category in percent-encoded UTF-8, four letters of two bytes each:
    // once as the path's last part and once as the title.
    await expect(page).toHaveURL(/\/category2\/%DA%A9%DA%BE%DB%8C%D9%84\?categoryTitle=%DA%A9%DA%BE%DB%8C%D9%84$/);
    // Back is pressed after the menu has closed, so that the press concerns the category screen
    // and not an open menu.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/home\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();
  });
});

test('the tab bar stands under the header and switches tabs; back from tab 2 leads to tab 1', async ({ page }) => {
  await openApp(page);
  const header = await page.locator('app-home app-page-header').boundingBox();
  const bar = await page.locator('app-tab-bar').boundingBox();
  // One pixel of overlap is allowed for rounding: under a header that ends at 56 the bar may start
  // at 55.
  expect(bar!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
  const buttons = page.locator('app-tab-bar .tab-button');
  await expect(buttons.nth(0)).toHaveClass(/tab-selected/);
  const first = await buttons.nth(0).boundingBox();
  const last = await buttons.nth(3).boundingBox();
  // The page runs from right to left, so the first tab has the larger x.
  expect(first!.x).toBeGreaterThan(last!.x);
  await buttons.nth(1).click();
  await expect(page).toHaveURL(/\/home\/tab2$/);
  await expect(buttons.nth(1)).toHaveClass(/tab-selected/);
  await shoot(page, 'shell-tab2');
  await pressBack(page);
  await expect(page).toHaveURL(/\/home\/tab1$/);
});

// A story that embeds a player is the hard case: a frame sent to its address again adds a step to the history.
for (const { kind, id } of [
  { kind: 'a story', id: 2001 },
  { kind: 'a story with an embedded player', id: 2005 },
]) {
  test(`the back button and the story's back arrow walk the same way back from ${kind}: category, story, front page`, async ({ page }) => {
    await openApp(page, '/home/tab1');
    // The title is asked from the content server, so the card is still found when the demo story's
    // wording changes.
    const query = new URLSearchParams({ username: demo.apiUsername, password: demo.apiPassword, post_id: String(id) });
    const { post } = await (await page.request.get(`/api/post_detail?${query}`)).json();
    await page.locator('app-tab1 app-featured-card', { hasText: post.title }).click();
    await expect(page).toHaveURL(new RegExp(`/detail/${id}$`));
    await page.locator('app-detail .categories .category').first().click();
    await expect(page.locator('app-category .category-heading')).not.toBeEmpty();
    // The first step back uses the back button and the second, below, the story's arrow. Both must
    // follow one history, so a step too many or too few ends on the wrong address.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`/detail/${id}$`));
    // The story loads again on its return, under a loading indicator that takes the taps until it has gone.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-detail .back-button').click();
    await expect(page).toHaveURL(/\/home\/tab1$/);
  });
}

test('the back button on the front page asks before it closes the app', async ({ page }) => {
  const lines = consoleLines(page);
  await openApp(page);
  // The question belongs to the front page. On another tab or screen a back press navigates
  // instead, so the start is checked first.
  await expect(page).toHaveURL(/\/home\/tab1$/);
  await pressBack(page);
  await expect(page.locator('ion-toast.custom-toast .toast-message')).toHaveText('Press back again to exit App.');
  await shoot(page, 'shell-exit-toast');
  await pressBack(page);
  // The closing shows as a console line. The poll looks at the same array on each try, so a line
  // that comes some time after the press still counts.
  await expect.poll(() => lines).toContain('App closed');
});

test('a path outside the route table leaves the current screen in place', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the app opens, so errors thrown during the start count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.locator('app-tab1')).toBeVisible();
  await page.evaluate(() => {
    // `pushState` changes the address without loading a page and without firing `popstate`. The
    // event is therefore sent by hand, as if the reader had moved through the history to that
    // address.
    history.pushState({}, '', '/no-such-screen');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.locator('app-tab1')).toBeVisible();
  await expect(page.locator('app-home')).toBeVisible();
  expect(errors).toEqual([]);
});
