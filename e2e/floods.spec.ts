import { expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { holdAppBack, openApp } from './support.ts';

// Answers far larger or deeper than the editors would make: the screens still draw and answer. How fast they
// do is measured in the bench.

const story = (n: number) => ({ id: 700000 + n, title: `خبر نمبر ${n + 1}`, news_date: 'December 22, 2026', content: '', gallery_images_list: [] });

test("a slider block of 10,000 stories on tab 2 keeps only the slides near the one in view, and its buttons and slides work", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const posts = Array.from({ length: 10_000 }, (_, n) => story(n));
  await page.route(`**/api/block_info?**block_slug=${demo.tab2Block2}*`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ block_info: { block_display_name: 'سلائیڈر' }, posts }) }),
  );
  await openApp(page, '/home/tab2');
  const slider = page.locator('app-tab2 app-story-slider');
  await slider.scrollIntoViewIfNeeded();
  await expect(slider.locator('swiper-slide').first()).toBeAttached();
  expect(await slider.locator('swiper-slide').count()).toBeLessThan(10);
  // The position shows as a bar, not as 10,000 dots.
  await expect(slider.locator('.swiper-pagination-progressbar')).toBeAttached();
  await expect(slider.locator('.swiper-pagination-bullet')).toHaveCount(0);
  await slider.locator('.slide-button.next').click();
  const active = slider.locator('swiper-slide.swiper-slide-active');
  await expect(active).toContainText('خبر نمبر 2');
  await active.locator('app-story-slide').click();
  await expect(page).toHaveURL(/\/detail\/700001$/);
  expect(errors).toEqual([]);
});

for (const { tab, slug } of [
  { tab: 'tab1', slug: demo.tab1PostsBlockSlug },
  { tab: 'tab2', slug: demo.tab2PostsBlockSlug },
]) {
  test(`a main list of 10,000 stories on ${tab} draws its first cards, and scrolling to its end brings more`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const posts = Array.from({ length: 10_000 }, (_, n) => story(n));
    await page.route(`**/api/block_info?**block_slug=${slug}*`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ block_info: { block_display_name: 'خبریں' }, posts }) }),
    );
    await openApp(page, `/home/${tab}`);
    const cards = page.locator(`app-${tab} app-featured-card`);
    await expect(cards.first()).toContainText('خبر نمبر 1');
    const drawn = await cards.count();
    expect(drawn).toBeLessThan(500);
    await expect(page.locator(`app-${tab} app-featured-card:has-text("خبر نمبر ${drawn + 1}")`)).toHaveCount(0);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards.nth(drawn)).toContainText(`خبر نمبر ${drawn + 1}`);
    await cards.nth(drawn).click();
    await expect(page).toHaveURL(new RegExp(`/detail/${700000 + drawn}$`));
    expect(errors).toEqual([]);
  });
}

test("a keyword answer nested 20,000 deep leaves tab 2's stories as they are, with no indicator left and no page error", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const deep = '['.repeat(20_000) + '"a keyword"' + ']'.repeat(20_000);
  await page.route(`**/api/block_info?**block_slug=${demo.filterDataBlockSlug}*`, (route) => route.fulfill({ contentType: 'application/json', body: deep }));
  await openApp(page, '/home/tab2');
  await expect(page.locator('app-tab2 app-featured-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a category page answered with 50,000 stories where 10 were asked: the page paints what fills the screen, and the listing draws a part at a time', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const posts = Array.from({ length: 50_000 }, (_, n) => story(n));
  const offsets: string[] = [];
  await page.route('**/api/category_info?**', (route) => {
    offsets.push(new URL(route.request().url()).searchParams.get('post_listing_limit_offset')!);
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ posts }) });
  });
  const release = await holdAppBack(page);
  await page.goto('/category1/pakistan', { waitUntil: 'commit' });
  const early = page.locator('.early-cards app-thumbnail-card');
  await expect(early.first()).toContainText('خبر نمبر 1');
  // Every card painted begins on the screen: the last one reaches past its bottom, and none stands beyond.
  const screen = await page.locator('.early-cards').boundingBox();
  const last = await early.last().boundingBox();
  expect(last!.y).toBeLessThan(screen!.y + screen!.height);
  expect(last!.y + last!.height).toBeGreaterThanOrEqual(screen!.y + screen!.height);
  release();
  const cards = page.locator('app-category app-thumbnail-card');
  await expect(page.locator('.early-cards')).toHaveCount(0);
  await expect(cards.first()).toContainText('خبر نمبر 1');
  const drawn = await cards.count();
  expect(drawn).toBeLessThan(500);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards.nth(drawn)).toContainText(`خبر نمبر ${drawn + 1}`);
  // The page in hand is drawn further before the next page is asked for.
  expect(offsets).toEqual(['0']);
  await cards.nth(drawn).click();
  await expect(page).toHaveURL(new RegExp(`/detail/${700000 + drawn}$`));
  expect(errors).toEqual([]);
});
