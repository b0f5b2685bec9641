import { type Page, expect, test } from '@playwright/test';
import {
  SCREEN,
  backButton,
  builtTabNumbers,
  lostTabs,
  openCard,
  openMenuEntry,
  openRelated,
  scrollTabTo,
  settled,
  storyArrow,
  tabRequests,
  tabScrollTop,
  tapTab,
} from './reader.ts';
import { type ScrollArea, openApp, waitForNetworkAndFonts } from './support.ts';

type Step = 1 | 2 | 3 | 4 | 'story' | 'menu' | 'home' | 'related' | 'arrow' | 'back';

const STEPS: Record<Step, (page: Page) => Promise<void>> = {
  1: (page) => tapTab(page, 1),
  2: (page) => tapTab(page, 2),
  3: (page) => tapTab(page, 3),
  4: (page) => tapTab(page, 4),
  story: openCard,
  menu: (page) => openMenuEntry(page),
  home: (page) => openMenuEntry(page, 'ہوم', /\/home\/tab1$/),
  related: (page) => openRelated(page),
  arrow: storyArrow,
  back: backButton,
};

/** Walks the steps; after each, every tab built before it is still the same screen and has asked for nothing. */
async function walk(page: Page, steps: Step[]): Promise<void> {
  await openApp(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await waitForNetworkAndFonts(page);
  const asked = tabRequests(page);
  await lostTabs(page);
  for (const [index, step] of steps.entries()) {
    const built = await builtTabNumbers(page);
    const askedBefore = new Map(built.map((tab) => [tab, asked.get(tab)?.length ?? 0]));
    await STEPS[step](page);
    await settled(page);
    await waitForNetworkAndFonts(page);
    const after = `after step ${index + 1} (${step}) of ${steps.join(' → ')}`;
    expect(await lostTabs(page), `tabs built again ${after}`).toEqual([]);
    for (const [tab, count] of askedBefore) expect(asked.get(tab)?.slice(count) ?? [], `requests of tab ${tab} ${after}`).toEqual([]);
  }
}

for (const steps of [
  [2, 1, 'story', 'arrow', 2],
  [2, 1, 'story', 'back', 2, 3, 1],
  [2, 1, 'menu', 'back', 2],
  [2, 3, 1, 'story', 'back', 3, 2],
  [4, 1, 'story', 'arrow', 4],
  [3, 'story', 'related', 'back', 'arrow', 3, 1],
  [2, 1, 'menu', 'home', 2],
] satisfies Step[][]) {
  test(`built tabs stay alive, asking nothing again: 1 → ${steps.join(' → ')}`, async ({ page }) => {
    await walk(page, steps);
  });
}

test('a story opened again while it is lower on the stack is a new screen; the way back is the way walked', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await waitForNetworkAndFonts(page);
  const asked = tabRequests(page);
  await openCard(page);
  const a = page.url();
  await expect(page.locator(`${SCREEN} .related_stories app-thumbnail-card`).first()).toBeVisible();
  await openRelated(page);
  const b = page.url();
  await expect(page.locator(`${SCREEN} .related_stories app-thumbnail-card`).first()).toBeVisible();
  // The demo's related stories of B begin with A.
  await openRelated(page);
  await expect(page).toHaveURL(a);
  await settled(page);
  await expect(page.locator('#main-content > app-detail')).toHaveCount(3);
  for (const [back, expected] of [
    [storyArrow, b],
    [backButton, a],
    [backButton, /\/home\/tab1$/],
  ] as const) {
    await back(page);
    await expect(page).toHaveURL(expected);
    await settled(page);
  }
  await expect(page.locator('#main-content > app-detail')).toHaveCount(0);
  expect(asked.get(1) ?? []).toEqual([]);
});

// A tab keeps its place across a story or a listing; only its first showing and a switch back to it start at the top.
for (const { tab, away, back } of [
  { tab: 1, away: 'story', back: 'arrow' },
  { tab: 1, away: 'menu', back: 'back' },
  { tab: 2, away: 'menu', back: 'back' },
  { tab: 2, away: 'story', back: 'back' },
  { tab: 3, away: 'story', back: 'arrow' },
] as const) {
  test(`tab ${tab} scrolled down is at the same place after a ${away} and the ${back} step`, async ({ page }) => {
    await openApp(page, `/home/tab${tab}`);
    await expect(page.locator(`app-tab${tab} app-featured-card`).nth(4)).toBeVisible();
    await settled(page);
    await scrollTabTo(page, 900);
    await expect.poll(() => tabScrollTop(page)).toBeGreaterThan(800);
    const place = away === 'menu' ? await tabScrollTop(page) : undefined;
    await STEPS[away](page);
    // Where the list stood as the story opened: the tap may have scrolled its card wholly into view.
    const left = place ?? (await page.locator(`app-tab${tab} ion-content`).evaluate(async (content: ScrollArea) => (await content.getScrollElement()).scrollTop));
    await settled(page);
    await STEPS[back](page);
    await settled(page);
    await expect(page).toHaveURL(new RegExp(`/home/tab${tab}$`));
    expect(Math.abs((await tabScrollTop(page)) - left)).toBeLessThan(3);
    await tapTab(page, tab === 1 ? 2 : 1);
    await tapTab(page, tab);
    await expect.poll(() => tabScrollTop(page)).toBe(0);
  });
}

/** The ticker's line: how far into its pass it is (ms), and whether it runs. */
function tickerPass(page: Page, tab: 2 | 3) {
  return page.locator(`app-tab${tab} app-ticker .line`).evaluate((line) => {
    const [pass] = line.getAnimations();
    return { at: Number(pass?.currentTime ?? 0), running: pass?.playState === 'running' };
  });
}

for (const { tab, away } of [
  { tab: 2, away: 'a tapped headline' },
  { tab: 3, away: 'a tapped headline' },
  { tab: 2, away: 'tab 1' },
] as const) {
  test(`the ticker of tab ${tab} runs on, where it was, after ${away} and back`, async ({ page }) => {
    await openApp(page, `/home/tab${tab}`);
    const item = page.locator(`app-tab${tab} app-ticker .item`).first();
    await expect(item).toBeInViewport();
    const before = await tickerPass(page, tab);
    expect(before.running).toBe(true);
    if (away === 'tab 1') {
      await tapTab(page, 1);
      await tapTab(page, tab);
    } else {
      // A finger's tap, which leaves a hover and a focus on the headline behind it.
      const box = (await item.boundingBox())!;
      await page.touchscreen.tap(Math.max(box.x, 0) + 4, box.y + box.height / 2);
      await expect(page).toHaveURL(/\/detail\/\d+$/);
      await settled(page);
      await storyArrow(page);
    }
    await settled(page);
    const after = await tickerPass(page, tab);
    expect(after.running).toBe(true);
    expect(after.at).toBeGreaterThan(before.at);
    const x = () => page.locator(`app-tab${tab} app-ticker .line`).evaluate((line) => line.getBoundingClientRect().x);
    const shown = await x();
    await expect.poll(x).not.toBe(shown);
  });
}

test('a mouse pointer resting on the ticker holds it, and it runs on when the pointer leaves', async ({ page }) => {
  await openApp(page, '/home/tab2');
  const ticker = page.locator('app-tab2 app-ticker');
  await expect(ticker.locator('.item').first()).toBeInViewport();
  await ticker.hover();
  await expect.poll(async () => (await tickerPass(page, 2)).running).toBe(false);
  await page.mouse.move(200, 500);
  await expect.poll(async () => (await tickerPass(page, 2)).running).toBe(true);
});
