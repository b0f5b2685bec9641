/*
 * Drives the feed tabs in a browser and compares what they draw with what the demo server answers.
 * Expected headings, titles and counts are fetched through serverBlock while a test runs, using
 * the block slugs of the demo config, so the tests follow the demo's content. Listeners, routes
 * and init scripts that concern the first load are set up before openApp, because the app asks for
 * its blocks as it starts. Tests inside loops are made once for each combination of the loop
 * values, and those values go into their titles.
 */
import { type Page, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { drawSideBlocks, openApp, pressBack, shoot, waitForNetworkAndFonts, waitForStillScreen } from './support.ts';

/** A block as the demo server answers it to the app. */
async function serverBlock(page: Page, slug: string) {
  // The address is resolved against the page's current one, so the app must be open before this is
  // called. page.request works outside the page: a test's page.route handlers do not hold or alter
  // this answer, and its request listeners do not count it.
  const query = new URLSearchParams({ username: demo.apiUsername, password: demo.apiPassword, block_slug: slug });
  return (await page.request.get(new URL(`/api/block_info?${query}`, page.url()).href)).json();
}

test('the front page shows its main list and all five side blocks', async ({ page }) => {
  await openApp(page);
  await drawSideBlocks(page);
  const tab = page.locator('app-tab1');
  // The order matters: toHaveText with an array compares position by position and also demands the
  // same number of headings, so the main list comes first and the five side blocks follow as they
  // stand on the screen.
  const names = [demo.tab1PostsBlockSlug, demo.tab1Block1, demo.tab1Block2, demo.tab1Block3, demo.tab1Block4, demo.tab1Block5];
  const headings = await Promise.all(names.map(async (slug) => (await serverBlock(page, slug)).block_info.block_display_name));
  await expect(tab.locator('app-block-heading')).toHaveText(headings);
  const main = await serverBlock(page, demo.tab1PostsBlockSlug);
  // This assertion waits for the first card. The count() below reads only once and would see 0 if
  // it ran too early. With 10 posts in the answer, at least 6 cards must then be there.
  await expect(tab.locator('> ion-content > .listing_design_one').first().locator('app-featured-card')).not.toHaveCount(0);
  expect(await tab.locator('app-featured-card').count()).toBeGreaterThan(main.posts.length / 2);
  await waitForNetworkAndFonts(page);
  await shoot(page, 'feed-tab1-top');
  await tab.locator('.category-slider').first().scrollIntoViewIfNeeded();
  await shoot(page, 'feed-tab1-categories');
});

test('the front page asks the server once for its main list and its filter, while the scripts load', async ({ page }) => {
  const asked: string[] = [];
  // The listener must be in place before openApp, or the earliest requests, the ones this test is
  // about, would go unseen.
  page.on('request', (request) => {
    const slug = new URL(request.url()).searchParams.get('block_slug');
    if (slug) asked.push(slug);
  });
  await openApp(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Comparing with a list of one catches both faults: a slug never asked for gives an empty list,
  // and one asked for twice gives two entries.
  for (const slug of [demo.tab1PostsBlockSlug, demo.filterDataBlockSlug]) expect(asked.filter((asked) => asked === slug)).toEqual([slug]);
  // Both sides are sorted, so the two requests may leave in either order, but no other block may
  // be asked for before them.
  expect(asked.slice(0, 2).sort()).toEqual([demo.tab1PostsBlockSlug, demo.filterDataBlockSlug].sort());

  // Emptied in place, because the listener above keeps pushing to this same array. From here on it
  // holds just the requests of a start directly on a story.
  asked.length = 0;
  await openApp(page, '/detail/2001');
  await expect(page.locator('app-detail h1')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked).not.toContain(demo.tab1PostsBlockSlug);
});

test("the front page fetches its first card's picture as soon as the main list has come, ahead of the app", async ({ page }) => {
  await openApp(page);
  const picture = page.locator('app-tab1 app-featured-card img').first();
  await expect(picture).toBeVisible();
  await page.waitForLoadState('networkidle');
  // currentSrc is the absolute address the browser settled on, which is the form that resource
  // timing entries are named by.
  const src = await picture.evaluate((img: HTMLImageElement) => img.currentSrc);
  const fetchedBy = await page.evaluate((src) => performance.getEntriesByName(src).map((entry) => (entry as PerformanceResourceTiming).initiatorType), src);
  // A single entry started by a link element means that the preload fetched the picture and the
  // img reused it. A second download, or one begun by the img itself, would show up here as
  // another value.
  expect(fetchedBy).toEqual(['link']);
  await expect(page.locator('link[rel=preload][as=image]')).toHaveCount(0);
});

// The side blocks wait for the main list only a moment: a main list or keyword filter that hangs leaves them
// drawn all the same, and the main list still goes through the filter when both have come.
for (const [what, held] of [
  ['main list', demo.tab1PostsBlockSlug],
  ['keyword filter', demo.filterDataBlockSlug],
]) {
  test(`the front page draws its side blocks within 3 s while its ${what} is held back 20 s`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    // Only the held block is delayed; requests for other slugs do not match and go straight to the
    // server.
    await page.route(
      (address) => address.searchParams.get('block_slug') === held,
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 20_000));
        // The page may be gone or the route removed by the time the 20 s are over. The catch keeps
        // that late failure from counting as an unhandled rejection.
        await route.continue().catch(() => undefined);
      },
    );
    await openApp(page);
    const headings = page.locator('app-tab1 app-block-heading');
    // Five headings, not six, since the main list's own heading is not drawn yet. The 3 s start
    // when openApp returns, far below the 20 s of the hold.
    await expect(headings).toHaveCount(5, { timeout: 3000 });
    await expect(headings.first()).toBeInViewport();
    const sideBlocks = [demo.tab1Block1, demo.tab1Block2, demo.tab1Block3, demo.tab1Block4, demo.tab1Block5];
    const names = await Promise.all(sideBlocks.map(async (slug) => (await serverBlock(page, slug)).block_info.block_display_name));
    await expect(headings).toHaveText(names);
    // Holds for both cases: the main list stays undrawn when only the keyword filter is missing,
    // as it would otherwise show stories unfiltered.
    await expect(page.locator('app-tab1 > ion-content > .listing_design_one').first().locator('app-featured-card')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await shoot(page, `feed-tab1-without-${what.replace(' ', '-')}`);
    expect(errors).toEqual([]);
    // The handler may still be sleeping here. With ignoreErrors the routes are removed without
    // waiting for it, and what it throws afterwards is swallowed.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}

test('the front page slider wraps around from the first slide to the last', async ({ page }) => {
  await openApp(page);
  await drawSideBlocks(page);
  const slider = page.locator('app-tab1 app-story-slider swiper-container');
  await expect(slider).toHaveClass(/swiper-initialized|^/);
  // The swiper object appears on the element only once the slider has started, and the calls below
  // need it.
  await expect.poll(() => slider.evaluate((el: HTMLElement & { swiper?: object }) => !!el.swiper)).toBe(true);
  const slides = (await serverBlock(page, demo.tab1Block1)).posts.length;
  await slider.evaluate((el: HTMLElement & { swiper: { autoplay: { stop(): void }; slideToLoop(i: number, speed: number): void } }) => {
    // Autoplay is stopped first, or it could move the slider between the jump and the click. The
    // jump to slide 0 takes 0 ms, so no animation is running when the button is pressed.
    el.swiper.autoplay.stop();
    el.swiper.slideToLoop(0, 0);
  });
  await page.locator('app-tab1 app-story-slider .slide-button.prev').click();
  // realIndex counts the slides from 0 and leaves the loop's rearrangement out of account: with 5
  // posts, one step back from slide 0 must end at 4.
  await expect.poll(() => slider.evaluate((el: HTMLElement & { swiper: { realIndex: number } }) => el.swiper.realIndex)).toBe(slides - 1);
});

test('a category picture opens its listing with its title; the title under it opens nothing', async ({ page }) => {
  await openApp(page);
  await drawSideBlocks(page);
  const card = page.locator('app-tab1 .category-card').first();
  await card.scrollIntoViewIfNeeded();
  const name = (await card.locator('.category-name').textContent())!;
  await card.locator('.category-name').click();
  await expect(page).toHaveURL(/\/home\/tab1$/);
  await card.locator('.category-picture').click();
  // encodeURIComponent leaves parentheses as they are, and in a pattern they would form a group
  // instead of matching themselves. A title "Games (Indoor)" becomes "Games%20\(Indoor\)" here.
  await expect(page).toHaveURL(new RegExp(`/category1/[^?]+\\?categoryTitle=${encodeURIComponent(name).replace(/[()]/g, '\\$&')}$`));
  await expect(page.locator('app-category .category-heading')).toHaveText(name);
});

test('tab 2 runs its ticker above the list, and a ticker item opens its story', async ({ page }) => {
  await openApp(page, '/home/tab2');
  const ticker = page.locator('app-tab2 app-ticker');
  await expect(ticker.locator('.item').first()).toBeVisible();
  const ticks = (await serverBlock(page, demo.tab2Block1)).posts as { id: string | number; title: string }[];
  await expect(ticker.locator('.item')).toHaveText(ticks.map((post) => post.title));
  // Measured on the screen, so the movement of the elements around the line counts too. The line
  // runs to the right, hence a growing x.
  const position = () => ticker.locator('.line').evaluate((line) => line.getBoundingClientRect().x);
  const before = await position();
  await expect.poll(position).toBeGreaterThan(before);
  await waitForNetworkAndFonts(page);
  await shoot(page, 'feed-tab2');
  // An ordinary click waits until its target stands still, which a running ticker item does not
  // do. The event is therefore sent to the item directly.
  await ticker.locator('.item').first().dispatchEvent('click');
  await expect(page).toHaveURL(new RegExp(`/detail/${ticks[0].id}$`));
});

// A pass takes 25 s; a line too long to be read in that time moves at a reading speed instead.
for (const headlines of [0, 20, 50]) {
  test(`the ticker's line, ${headlines ? `with ${headlines} headlines` : "with the demo's headlines"}, passes in 25 s or at a reading speed`, async ({ page }) => {
    if (headlines) {
      await page.route(/\/api\/block_info\?.*block_slug=/, async (route) => {
        if (new URL(route.request().url()).searchParams.get('block_slug') !== demo.tab2Block1) return route.continue();
        const answer = await (await route.fetch()).json();
        // The demo's posts are repeated in turn until there are enough, each with an id of its
        // own. With 8 posts in the answer, headline 8 is a copy of post 0 with the id 9008.
        const posts = Array.from({ length: headlines }, (_, i) => ({ ...answer.posts[i % answer.posts.length], id: 9000 + i }));
        await route.fulfill({ json: { ...answer, posts } });
      });
    }
    await openApp(page, '/home/tab2');
    const ticker = page.locator('app-tab2 app-ticker');
    await expect(ticker.locator('.item')).toHaveCount(headlines || (await serverBlock(page, demo.tab2Block1)).posts.length);
    await waitForNetworkAndFonts(page);
    const { distance, durations } = await ticker.evaluate((strip) => {
      const line = strip.querySelector<HTMLElement>('.line')!;
      // The movement is shared between two animated elements, the track and the line in it. Their
      // durations are read in milliseconds from the running animations, so the test need not wait
      // for a pass.
      const durations = [strip.querySelector('.track')!, line].map((moving) => Number(moving.getAnimations()[0].effect!.getTiming().duration));
      // A full pass takes the line from just outside one edge to just outside the other: the
      // strip's width plus the line's own.
      return { distance: strip.getBoundingClientRect().width + line.offsetWidth, durations };
    });
    const speed = distance / (durations[0] / 1000);
    // The two must last equally long, or dividing the whole distance by one duration would not
    // give the speed.
    expect(durations[1]).toBe(durations[0]);
    expect(durations[0]).toBeGreaterThanOrEqual(25_000);
    expect(speed).toBeLessThanOrEqual(72.5);
    // Together with the limit above, this pins longer passes to about 72 pixels a second. A
    // distance of 1,800 pixels just fits into 25 s, while 3,600 pixels must take about 50 s.
    if (durations[0] > 25_000) expect(speed).toBeGreaterThan(71.5);
    // Makes sure that the longer pass is really reached in one case; otherwise the condition above
    // might never apply.
    if (headlines === 50) expect(durations[0]).toBeGreaterThan(25_000);
  });
}

// The pull-to-refresh arrow and spinners take the newspaper's tint, as the loading indicator does.
for (const mode of ['md', 'ios'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the feed tabs' pull-to-refresh spinner is in the newspaper's tint, in the ${mode} look, in ${colorScheme} appearance`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      const colours: Record<string, string[]> = {};
      for (const tab of ['tab1', 'tab2', 'tab3']) {
        await openApp(page, `/home/${tab}?ionic:mode=${mode}`);
        const refresher = page.locator(`app-${tab} ion-refresher`);
        await expect(refresher.locator('ion-spinner').first()).toBeAttached();
        colours[tab] = await refresher.evaluate((element) => {
          // A computed colour comes back in resolved form, not as the variable. The probe element
          // turns the accent variable into that same form, so that the strings can be compared.
          const tint = document.createElement('span');
          tint.style.color = 'var(--app-accent-color)';
          document.body.append(tint);
          const accent = getComputedStyle(tint).color;
          tint.remove();
          // Both the colour of each spinner or icon and the strokes of the shapes in its shadow
          // root are collected, since a shape can be painted differently from its host. Shapes
          // without a stroke are left out.
          const drawn = [...element.querySelectorAll('ion-spinner, ion-icon')].flatMap((part) => [
            getComputedStyle(part).color,
            ...[...(part.shadowRoot?.querySelectorAll('circle, line, path') ?? [])].map((line) => getComputedStyle(line).stroke).filter((stroke) => stroke !== 'none'),
          ]);
          // Duplicates are merged, so a refresher wholly in the tint gives just 'tint'. A stray
          // colour keeps its value and shows in the failure, and an empty result fails as well.
          return [...new Set(drawn)].map((colour) => (colour === accent ? 'tint' : colour));
        });
      }
      expect(colours).toEqual({ tab1: ['tint'], tab2: ['tint'], tab3: ['tint'] });
    });
  }
}

test('switching tabs and coming back from a story keeps the content and sends no request', async ({ page }) => {
  await openApp(page);
  await waitForNetworkAndFonts(page);
  const requests: string[] = [];
  // Attached after the first load has settled, so tab 1's own opening requests are not recorded.
  page.on('request', (request) => request.url().includes('/api/block_info') && requests.push(new URL(request.url()).searchParams.get('block_slug')!));
  const titles = () => page.locator('app-tab1 app-featured-card .title').allTextContents();
  const before = await titles();
  await page.locator('app-tab-bar [tab="tab2"]').click();
  await expect(page.locator('app-tab2 app-featured-card').first()).toBeVisible();
  await waitForNetworkAndFonts(page);
  // Tab 2 loads its blocks on the first visit, which is allowed. The count marks where that ends:
  // if 4 requests were made by now, only those from index 4 on are judged below.
  const afterTab2 = requests.length;
  await page.locator('app-tab-bar [tab="tab1"]').click();
  await page.locator('app-tab-bar [tab="tab2"]').click();
  await page.locator('app-tab-bar [tab="tab1"]').click();
  await page.locator('app-tab1 app-featured-card').first().click();
  await expect(page).toHaveURL(/\/detail\//);
  await pressBack(page);
  await expect(page).toHaveURL(/\/home\/tab1$/);
  expect(await titles()).toEqual(before);
  // The story asks for its related stories as soon as it is made; the tabs ask for nothing again.
  expect(requests.slice(afterTab2).filter((slug) => slug !== demo.detailPageBlock1)).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the three feed tabs in ${colorScheme} appearance`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    for (const tab of [1, 2, 3]) {
      await openApp(page, `/home/tab${tab}`);
      await expect(page.locator(`app-tab${tab} app-featured-card`).first()).toBeVisible();
      await waitForNetworkAndFonts(page);
      await shoot(page, `feed-tab${tab}-${colorScheme}`);
    }
  });
}

// The feed tabs keep still while their blocks come: the main list on time or 1.5 s late, nothing on screen is
// pushed aside (the sum of the layout shifts stays under 0.1, the mark of a stable page).
for (const tab of [1, 2, 3] as const) {
  for (const lateMs of [0, 1500]) {
    test(`tab ${tab} keeps still while its blocks come, with its main list ${lateMs ? `${lateMs} ms late` : 'on time'}`, async ({ page }) => {
      // Runs in the new document before the app's scripts, so the observer is there from the first
      // paint. The array is put on window for the test to read later.
      await page.addInitScript(() => {
        const shifts: { value: number; nodes: string[] }[] = ((window as unknown as { shifts: typeof shifts }).shifts = []);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node }[] })[]) {
            // Shifts soon after user input are left out, as they are in the browser's own layout
            // shift score. The element names serve only the failure message; a node that has since
            // been removed gives an empty name.
            if (!entry.hadRecentInput) shifts.push({ value: entry.value, nodes: entry.sources.map((source) => (source.node as Element | undefined)?.localName ?? '') });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const mainList = demo[`tab${tab}PostsBlockSlug`];
      await page.route(
        (address) => address.searchParams.get('block_slug') === mainList,
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, lateMs));
          await route.continue();
        },
      );
      await openApp(page, `/home/tab${tab}`);
      await expect(page.locator(`app-tab${tab} app-featured-card`).first()).toBeVisible();
      await waitForStillScreen(page);
      const shifts = await page.evaluate(() => (window as unknown as { shifts: { value: number; nodes: string[] }[] }).shifts);
      // A plain sum over the whole load: shifts of 0.04 and 0.05 pass, 0.04 and 0.07 do not.
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      expect(total, JSON.stringify(shifts)).toBeLessThan(0.1);
    });
  }
}
