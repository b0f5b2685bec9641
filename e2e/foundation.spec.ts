import { expect, test } from './test.ts';
import demo from '../config/demo.json' with { type: 'json' };
import { openApp, shoot } from './support.ts';

test('the production build loads from the demo server, right to left, in the bundled Urdu face', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  await expect(page).toHaveURL(/\/home\/tab1$/);
  const nastaliqLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((face) => face.family.includes('Noto Nastaliq Urdu') && face.status === 'loaded');
  });
  expect(nastaliqLoaded).toBe(true);
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Noto Nastaliq Urdu');
  await shoot(page, 'foundation-home');
  expect(errors).toEqual([]);
});

// Both builds that the tests run must draw in the app's own faces: a face that failed to load leaves a fallback
// face in its place, with boxes for some Urdu letters, and the tests there could not see a Nastaliq fault.
for (const build of ['the demo', 'the demo with its tabs at the bottom'] as const) {
  test(`every face of ${build} has loaded once its front page is drawn`, async ({ page, baseURL, bottomTabsURL }) => {
    await openApp(page, `${build === 'the demo' ? baseURL : bottomTabsURL}/home/tab1`);
    await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => `${face.family} ${face.weight}: ${face.status}`);
    });
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((face) => !face.endsWith(': loaded'))).toEqual([]);
  });
}

test('with the server unreachable, a content request shows the no-internet toast', async ({ page }) => {
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await openApp(page);
  const toast = page.locator('ion-toast.custom-toast').first();
  await expect(toast).toBeVisible();
  await expect(toast.locator('.toast-header')).toHaveText(demo.noInternetHeadingText);
  await expect(toast.locator('.toast-message')).toHaveText(demo.noInternetMessageText);
  await shoot(page, 'foundation-offline-toast');
});

test('a server that answers with an error shows no toast', async ({ page }) => {
  await page.route('**/api/**', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }));
  const answered = page.waitForResponse('**/api/block_info?**');
  await openApp(page);
  await answered;
  // A toast would be created within a few frames of the answer.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
