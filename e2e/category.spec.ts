/*
 * Runs the category listing in a browser and checks how it pages, filters, refreshes, ends, keeps
 * its place and draws each design. Expected titles are not written down: expectedPages fetches
 * them from the API behind the opened page, so it has to run after openApp. Tests that need a
 * special answer or a delay install their route on category_info before openApp, because the
 * listing sends its first request on opening. Paging is driven by scrolling to the end, or by a
 * list too short to scroll.
 */
import { type Page, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { type ScrollArea, openApp, pressBack, pullDown, shoot, waitForNetworkAndFonts } from './support.ts';

const SPORTS = 'کھیل';
/**
 * A selector list matches in document order, whatever the kind of card, so nth(i) on it is the
 * card at place i of the listing.
 */
const CARDS = 'app-category app-thumbnail-card, app-category app-featured-card, app-category app-bullet-card, app-category app-image-card';

/** The titles of a category page by page, as the app should list them: the server's pages, less the filtered stories. */
async function expectedPages(page: Page, slug: string): Promise<string[][]> {
  // The leading slash drops the page's own path and keeps its origin. A page still at about:blank
  // would make new URL throw.
  const api = new URL('/api/', page.url()).href;
  const query = (params: Record<string, string>) =>
    new URLSearchParams({ username: demo.apiUsername, password: demo.apiPassword, ...params }).toString();
  // The answer is one JSON string of keywords separated by commas. Empty pieces must go, because
  // includes('') is true for every text and would filter out every story: 'a,,b' gives only 'a'
  // and 'b'.
  const keywords = ((await (await page.request.get(`${api}block_info?${query({ block_slug: demo.filterDataBlockSlug })}`)).json()) as string)
    .split(',')
    .filter((keyword) => keyword !== '');
  const pages: string[][] = [];
  // The offset counts the server's stories before filtering, so it grows by 10 even when fewer are
  // kept. The loop ends at the first answer without posts, such as a bare string; an empty posts
  // array still counts as a page.
  for (let offset = 0; ; offset += 10) {
    const answer = await (await page.request.get(`${api}category_info?${query({ post_per_page: '10', post_listing_limit_offset: String(offset), category_slug: slug, show_authors: 'Y' })}`)).json();
    if (!answer.posts) return pages;
    const kept = (answer.posts as { title: string; content: string }[]).filter(
      (post) => !keywords.some((keyword) => post.title.includes(keyword) || post.content.includes(keyword)),
    );
    // A page whose stories were all filtered out is kept as an empty list, so an index here still
    // matches the server's page number.
    pages.push(kept.map((post) => post.title));
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, and evaluate waits for the returned promise, so the
  // scroll is done when this resolves.
  await page.locator('app-category ion-content').evaluate(async (content: ScrollArea) => content.scrollToBottom(0));
}

test('cards coming late push nothing on the screen down', async ({ page }) => {
  await page.route('**/api/category_info?*', async (route) => {
    // Holding the answer for 1.5 seconds lets the page draw without cards first, so their arrival
    // can show up as a shift.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // An init script runs before the page's own scripts, so it must be added before openApp. It
  // leaves the array on window for the later evaluate to read.
  await page.addInitScript(() => {
    const shifts: number[] = ((window as unknown as { shifts: number[] }).shifts = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        // Shifts soon after a user's input are expected movement and stay out of the sum.
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page, `/category1/${encodeURIComponent(SPORTS)}`);
  await expect(page.locator(CARDS).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
  // The sum is tested, not each shift: 0.004 and 0.005 pass together, while three shifts of 0.004
  // fail.
  expect(shifts.reduce((sum, shift) => sum + shift, 0)).toBeLessThan(0.01);
});

test('a category from the side menu pages through its stories in design 2, and pull-to-refresh starts again', async ({ page }) => {
  await openApp(page);
  await page.locator('app-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: SPORTS }).click();
  await expect(page.locator('app-category .category-heading')).toHaveText(SPORTS);
  const pages = await expectedPages(page, SPORTS);
  const titles = pages.flat();
  const cards = page.locator(CARDS);
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toHaveJSProperty('tagName', 'APP-FEATURED-CARD');
  await expect(cards.nth(1)).toHaveJSProperty('tagName', 'APP-THUMBNAIL-CARD');
  await shoot(page, 'category-design-2-top');

  const end = page.getByText('No more articles found');
  // The number of pages depends on the server's data, so the loop scrolls until the end text
  // shows. If it never does, only the test's timeout stops the loop.
  while (!(await end.isVisible())) {
    await scrollToEnd(page);
    await page.waitForTimeout(150);
  }
  // Given an array, toHaveText checks the number and order of the cards too, so a repeated or
  // skipped page fails here.
  await expect(cards.locator('.title')).toHaveText(titles);
  await expect(page.locator('app-category ion-infinite-scroll')).toHaveCount(0);
  await shoot(page, 'category-design-2-end');

  await page.locator('app-category ion-content').evaluate((content: ScrollArea) => content.scrollToTop(0));
  // The wait starts before the pull and is awaited after it; started later, it could miss a quick
  // answer.
  const refreshed = page.waitForResponse((response) => response.url().includes('post_listing_limit_offset=0'));
  await pullDown(page);
  await refreshed;
  // Only the first page's cards may remain, which shows that the refresh replaced the list instead
  // of adding to it.
  await expect(cards).toHaveCount(pages[0].length);
  await expect(end).toHaveCount(0);
});

test('a story opened from a listing comes back to the same cards, at the same place, without a request', async ({ page }) => {
  await openApp(page, `/category1/${encodeURIComponent(SPORTS)}?categoryTitle=${encodeURIComponent(SPORTS)}`);
  const [first, second] = await expectedPages(page, SPORTS);
  const cards = page.locator(CARDS);
  await expect(cards).toHaveCount(first.length);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(first.length + second.length);
  const content = page.locator('app-category ion-content');
  // ion-content scrolls an inner element, so the position is read from that element and not from
  // the host.
  const scrollTop = () => content.evaluate(async (element: ScrollArea) => (await element.getScrollElement()).scrollTop);
  // Index 12 is the thirteenth card. With at most ten stories on the first page it comes from a
  // later one, so finding it again shows that more than the first page was restored.
  const card = cards.nth(12);
  await card.scrollIntoViewIfNeeded();
  const title = await card.locator('.title').textContent();
  const requests: string[] = [];
  // Listening starts once both pages are loaded, so only requests caused by opening the story or
  // coming back are recorded.
  page.on('request', (request) => request.url().includes('/api/category_info') && requests.push(request.url()));
  await card.click();
  // Where the list stood as the story opened (the click itself may scroll the card fully into view).
  const scrolled = await scrollTop();
  // Without a real distance from the top, a list that came back at position 0 could pass the
  // comparison below.
  expect(scrolled).toBeGreaterThan(500);
  await expect(page).toHaveURL(/\/detail\/\d+$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/category1\//);
  await expect(cards).toHaveCount(first.length + second.length);
  await expect(cards.nth(12).locator('.title')).toHaveText(title!);
  // Measured once the way back has been walked and the story has left the page.
  await expect(page.locator('app-detail')).toHaveCount(0);
  expect(Math.abs((await scrollTop()) - scrolled)).toBeLessThan(2);
  expect(requests).toEqual([]);
});

test('a first page too short to scroll asks for the next page at once, and the list then ends', async ({ page }) => {
  const offsets: string[] = [];
  await page.route('**/api/category_info?*', async (route) => {
    const offset = new URL(route.request().url()).searchParams.get('post_listing_limit_offset')!;
    offsets.push(offset);
    if (offset !== '0') return route.fulfill({ json: 'no_more_news' });
    const { posts } = await (await route.fetch()).json();
    await route.fulfill({ json: { posts: posts.slice(0, 3) } });
  });
  await openApp(page, `/category5/pakistan?categoryTitle=${encodeURIComponent('پاکستان')}`);
  await expect(page.getByText('No more articles found')).toBeVisible();
  await expect(page.locator(CARDS).first()).toBeVisible();
  const scroller = await page.locator('app-category ion-content').evaluateHandle((content: ScrollArea) => content.getScrollElement());
  // Position 0 and content no taller than its box show that no scrolling could have asked for the
  // second page.
  expect(await scroller.evaluate((element) => [element.scrollTop, element.scrollHeight <= element.clientHeight])).toEqual([0, true]);
  // The second offset is 10 although three stories were served: it advances by the page size, not
  // by the cards received.
  expect(offsets).toEqual(['0', '10']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shoot(page, 'category-short-list');
});

test('an empty first page shows neither text, only the end-of-list trigger, which asks for the next page', async ({ page }) => {
  const offsets: string[] = [];
  // The next page's answer waits until the trigger has been seen: it fires at once, being in view.
  let seen!: () => void;
  // The promise runs its callback at once, so seen is assigned before any route can wait on it.
  const triggerSeen = new Promise<void>((resolve) => (seen = resolve));
  await page.route('**/api/category_info?*', async (route) => {
    const offset = new URL(route.request().url()).searchParams.get('post_listing_limit_offset')!;
    offsets.push(offset);
    if (offset !== '0') await triggerSeen;
    await route.fulfill({ json: offset === '0' ? { posts: [] } : 'no_more_news' });
  });
  await openApp(page, `/category2/pakistan?categoryTitle=${encodeURIComponent('پاکستان')}`);
  await expect(page.locator('app-category ion-infinite-scroll')).toBeVisible();
  await expect(page.locator('app-category .end-text')).toHaveCount(0);
  await expect(page.locator(CARDS)).toHaveCount(0);
  // The route records an offset before it waits, so the second request is visible here while its
  // answer is still held back.
  await expect.poll(() => offsets).toEqual(['0', '10']);
  seen();
  await expect(page.getByText('No more articles found')).toBeVisible();
});

test('a picture that does not load leaves the loading picture in its box, without a broken mark or its title', async ({ page }) => {
  await page.route('**/api/category_info?*', async (route) => {
    const answer = await (await route.fetch()).json();
    // Each size of each picture gets the missing address, so whichever size a card picks fails to
    // load. An answer without posts passes through unchanged.
    for (const post of answer.posts ?? []) for (const image of post.gallery_images_list) for (const size in image.image_url) image.image_url[size] = '/missing-picture.jpg';
    await route.fulfill({ json: answer });
  });
  await openApp(page, `/category1/pakistan?categoryTitle=${encodeURIComponent('پاکستان')}`);
  const box = page.locator('app-category .image-box').first();
  await expect(box).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(box.locator('img')).toHaveCount(0);
  expect(await box.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('loading.png');
});

for (const design of [1, 2, 3, 4, 5, 6, 7]) {
  test(`design ${design} draws its cards`, async ({ page }) => {
    await openApp(page, `/category${design}/pakistan?categoryTitle=${encodeURIComponent('پاکستان')}`);
    const [first] = await expectedPages(page, 'pakistan');
    // The exact match covers the first page alone, so a design that had already loaded a second
    // page with stories would fail.
    await expect(page.locator(CARDS).locator('.title')).toHaveText(first);
    await waitForNetworkAndFonts(page);
    await shoot(page, `category-design-${design}`);
  });
}

test('a listing in dark appearance keeps the newspaper green header and readable cards', async ({ page }) => {
  // Set before opening, so the app starts in the dark scheme rather than switching to it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, `/category2/pakistan?categoryTitle=${encodeURIComponent('پاکستان')}`);
  await expect(page.locator(CARDS).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('app-category app-page-header .bar')).toHaveCSS('background-color', 'rgb(1, 111, 58)');
  await shoot(page, 'category-design-2-dark');
});
