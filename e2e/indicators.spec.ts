/*
 * Checks when an ion-loading overlay shows and goes as the reader switches tabs, opens a story or
 * returns from one. Tests that need a wait of known length park the matching requests with
 * holdAnswers, set up before the app opens, and end the wait by calling the function it returns.
 * Back presses are events on the document, so hearsBack must run before the first one. The
 * frame-sampling test holds nothing and watches for overlaps too short for a polling assertion.
 */
import { type Page, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { TAB, settled, tabScrollTop, tapTab } from './reader.ts';
import { openApp } from './support.ts';

// The loading indicator stands over the screen that waits for it, and only while that screen is on show.

const indicator = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/** Waits until the app hears the back button, which Ionic sets up once the page is idle. */
async function hearsBack(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Idle callbacks run in the order they were queued, so this one follows those already waiting;
  // the timeout then yields one more task.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve))));
}

/** Holds the answers to requests whose address matches until the test lets them go. */
async function holdAnswers(page: Page, address: RegExp): Promise<() => void> {
  const held: (() => Promise<void>)[] = [];
  let letGo = false;
  // A route left unhandled keeps its request pending, so storing the fallback call is what holds
  // the answer.
  await page.route(address, (route) => (letGo ? route.fallback() : void held.push(() => route.fallback())));
  return () => {
    // Set before the queue is emptied, so later requests pass straight through; splice leaves
    // nothing to answer twice.
    letGo = true;
    held.splice(0).forEach((answer) => void answer());
  };
}

test("tab 2's indicator goes when the reader switches to tab 1 and comes back with tab 2 while its list is awaited", async ({ page }) => {
  const answer = await holdAnswers(page, new RegExp(`block_slug=${demo.tab2PostsBlockSlug}(&|$)`));
  await openApp(page, '/home/tab1');
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await hearsBack(page);
  await tapTab(page, 2);
  await expect(indicator(page)).toBeVisible();
  await tapTab(page, 1);
  // The list is still held here, so only the tab switch can have removed the indicator.
  await expect(indicator(page)).toHaveCount(0);
  await page.locator(`${TAB} app-featured-card`).first().click();
  await expect(page).toHaveURL(/\/detail\/\d+$/);
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
  await expect(indicator(page)).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/home\/tab1$/);
  await settled(page);
  await tapTab(page, 2);
  await expect(indicator(page)).toBeVisible();
  answer();
  await expect(page.locator('app-tab2 app-featured-card').first()).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
});

test('no indicator stands over the list that it waited for, once the list is drawn', async ({ page }) => {
  // Each frame, whether an indicator stands over a list already drawn.
  await page.addInitScript(() => {
    const over: string[] = [];
    Object.assign(window, { over });
    const look = () => {
      const drawn = document.querySelector('app-tab2 app-featured-card, app-category app-thumbnail-card') !== null;
      const standing = [...document.querySelectorAll('ion-loading:not(.overlay-hidden)')].some((indicator) => getComputedStyle(indicator).visibility !== 'hidden');
      if (drawn && standing) over.push(location.pathname);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  for (const path of ['/home/tab2', '/category1/pakistan?categoryTitle=x']) {
    await openApp(page, path);
    await expect(page.locator('app-tab2 app-featured-card, app-category app-thumbnail-card').first()).toBeVisible();
    // Keeps the frames sampled for a while after the first card, to catch an indicator that
    // lingers.
    await page.waitForTimeout(800);
  }
  expect(await page.evaluate(() => (window as unknown as { over: string[] }).over)).toEqual([]);
});

for (const { card, which } of [
  { card: 'the first card', which: 0 },
  { card: 'a card that the screen cuts at its foot', which: -1 },
]) {
  test(`back from a story still loading keeps the front page where it was, ${card} tapped`, async ({ page }) => {
    const answer = await holdAnswers(page, /\/api\/post_detail\?/);
    await openApp(page, '/home/tab1');
    await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
    await hearsBack(page);
    await settled(page);
    const place = await tabScrollTop(page);
    const inView = await page.locator('app-tab1 app-featured-card').evaluateAll((cards) =>
      cards.map((card) => card.getBoundingClientRect()).filter((box) => box.top >= 0 && box.top < innerHeight - 120),
    );
    const box = inView.at(which)!;
    // Clicks by coordinates because a locator's click may scroll the card into view and move the
    // place under test. In a window 800 px high, a card 300 px tall at 670 has its middle at 820,
    // out of sight, but this lands at 710.
    await page.mouse.click(box.left + box.width / 2, box.top + 40);
    await expect(page).toHaveURL(/\/detail\/\d+$/);
    await expect(indicator(page)).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page).toHaveURL(/\/home\/tab1$/);
    await expect(indicator(page)).toHaveCount(0);
    // Leaves time for a late scroll to show, with the story still unanswered.
    await page.waitForTimeout(500);
    expect(await tabScrollTop(page)).toBe(place);
    answer();
  });
}
