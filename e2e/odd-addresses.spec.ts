import { type Page, type Route, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { FILTER_KEYWORDS } from '../server/content/blocks.ts';
import { openApp, pressBack } from './support.ts';

// Ids, slugs and picture addresses as an editor may write them: with the characters that end a path segment,
// a query or a CSS url(), Urdu, and empty.
const ODD_ID = 'a/b?c#d';
const URDU_SLUG = 'کھیل/خبریں';
const PICTURES = ['a (1).svg', "it's.svg", 'say "hi".svg', 'two words.svg', 'x)y(.svg'];
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#2a7"/></svg>';

const slugOf = (route: Route) => new URL(route.request().url()).searchParams.get('block_slug');

/** Answers one block with the server's answer changed by `change`. */
async function changeBlock(page: Page, slug: string, change: (answer: Record<string, unknown[]>) => void): Promise<void> {
  await page.route(
    (address) => address.pathname.endsWith('/block_info'),
    async (route) => {
      if (slugOf(route) !== slug) return route.fallback();
      const answer = await (await route.fetch()).json();
      change(answer);
      await route.fulfill({ json: answer });
    },
  );
}

/** The values of one parameter of the requests sent to an endpoint, from now on. */
function sent(page: Page, endpoint: string, name: string): string[] {
  const values: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.endsWith(`/${endpoint}`)) values.push(address.searchParams.get(name)!);
  });
  return values;
}

function noErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('category tiles show pictures whose addresses hold brackets, quotes and spaces, and open slugs with a slash and Urdu', async ({ page }) => {
  const errors = noErrors(page);
  const fetched: string[] = [];
  await page.route('**/odd-pictures/**', (route) => {
    fetched.push(decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop()!));
    return route.fulfill({ contentType: 'image/svg+xml', body: PICTURE });
  });
  await changeBlock(page, demo.tab5MenuBlockSlug, (answer) => {
    const [first, ...rest] = answer['menu_listing'] as { item_slug: string; image_url: { medium: string } }[];
    const items = PICTURES.map((picture, index) => ({ ...(rest[index] ?? first), image_url: { small: '', medium: `/odd-pictures/${picture}`, large: '' } }));
    items[0].item_slug = ODD_ID;
    items[1].item_slug = URDU_SLUG;
    answer['menu_listing'] = [{ ...first, item_slug: '' }, ...items];
  });
  const slugs = sent(page, 'category_info', 'category_slug');
  await openApp(page, '/home/tab5');
  const tiles = page.locator('app-tab5 a.tile');
  // The entry without a slug gives no tile.
  await expect(tiles).toHaveCount(PICTURES.length);
  await expect.poll(() => [...new Set(fetched)].sort()).toEqual([...PICTURES].sort());
  for (const tile of await tiles.all()) expect(await tile.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(/^url\(".+\/odd-pictures\/.+"\)$/);

  await tiles.nth(0).dispatchEvent('click');
  await expect(page.locator('app-category')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/category1/${encodeURIComponent(ODD_ID)}`);
  await expect.poll(() => slugs).toEqual([ODD_ID]);
  await pressBack(page);
  await expect(page).toHaveURL(/\/home\/tab5$/);
  // The listing is gone once the back transition has ended.
  await expect(page.locator('app-category')).toHaveCount(0);
  await tiles.nth(1).dispatchEvent('click');
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/category1/${encodeURIComponent(URDU_SLUG)}`);
  await expect.poll(() => slugs).toEqual([ODD_ID, URDU_SLUG]);
  expect(errors).toEqual([]);
});

test('a story id with a slash, a query and a hash opens its story; a post without an id gives no card', async ({ page }) => {
  const errors = noErrors(page);
  const titles = { odd: '', none: '' };
  await changeBlock(page, demo.tab1PostsBlockSlug, (answer) => {
    // Two stories that the keyword filter keeps.
    const kept = (answer['posts'] as { id: string; title: string; content?: string }[]).filter(
      (post) => !FILTER_KEYWORDS.split(',').some((keyword) => keyword !== '' && `${post.title} ${post.content ?? ''}`.includes(keyword)),
    );
    [kept[0].id, kept[1].id] = [ODD_ID, ''];
    [titles.odd, titles.none] = [kept[0].title, kept[1].title];
  });
  // The odd id stands for the first showcase story.
  await page.route(
    (address) => address.pathname.endsWith('/post_detail') && address.searchParams.get('post_id') === ODD_ID,
    async (route) => {
      const story = new URL(route.request().url());
      story.searchParams.set('post_id', '2001');
      await route.fulfill({ response: await route.fetch({ url: story.href }) });
    },
  );
  const asked = sent(page, 'post_detail', 'post_id');
  await openApp(page);
  const cards = page.locator('app-tab1 > ion-content > .listing_design_one app-featured-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: titles.odd })).toHaveCount(1);
  await expect(cards.filter({ hasText: titles.none })).toHaveCount(0);
  await cards.filter({ hasText: titles.odd }).click();
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
  expect(new URL(page.url()).pathname).toBe(`/detail/${encodeURIComponent(ODD_ID)}`);
  expect(asked).toEqual([ODD_ID]);
  expect(errors).toEqual([]);
});

test('a menu entry without a slug gives no entry; one with a slash and Urdu opens and is highlighted', async ({ page }) => {
  const errors = noErrors(page);
  await changeBlock(page, demo.menuBlockSlug, (answer) => {
    const listing = answer['menu_listing'] as { item_type: string; item_slug: string; item_name: string }[];
    const category = listing.find((item) => item.item_type === 'category')!;
    answer['menu_listing'] = [
      { ...category, item_slug: '', item_name: 'بے پتہ' },
      { ...category, item_slug: URDU_SLUG, item_name: 'کھیل کی خبریں' },
      ...listing,
    ];
  });
  const slugs = sent(page, 'category_info', 'category_slug');
  await openApp(page);
  await page.locator('app-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('ion-item ion-label').nth(1)).toHaveText('کھیل کی خبریں');
  await expect(menu.getByText('بے پتہ')).toHaveCount(0);
  await menu.locator('ion-item', { hasText: 'کھیل کی خبریں' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/category2/${encodeURIComponent(URDU_SLUG)}`);
  await expect.poll(() => slugs).toEqual([URDU_SLUG]);
  await expect(menu.locator('ion-item.menu-active')).toHaveText('کھیل کی خبریں');
  expect(errors).toEqual([]);
});

for (const path of ['/home/tab9', '/detail/', '/category8/x', '/category2/x/extra']) {
  test(`a start at ${path}, outside the app's screens, opens the front page and says so in the console`, async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(path);
    await expect(page).toHaveURL(/\/home\/tab1$/);
    await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
    expect(lines).toContain(`No screen for ${path.replace(/\/$/, '')}`);
  });
}
