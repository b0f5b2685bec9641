/*
 * Checks that a story left and returned to has its players and its picture slider where the reader
 * left them, and that no player runs on meanwhile. The players' state is read once while away and
 * once on the return, and the two lists are compared by position, which relies on the same players
 * standing in the same order both times.
 */
import { type Page, expect, test } from '@playwright/test';
import { SCREEN, openRelated, settled, storyArrow } from './reader.ts';
import { openApp, pressBack } from './support.ts';

/** Every player of the document: where it stands and whether it plays. */
function players(page: Page) {
  // Takes in hidden screens too, since a player on a screen the reader has left could still sound.
  return page.locator('audio, video').evaluateAll((elements: HTMLMediaElement[]) => elements.map((player) => ({ at: player.currentTime, paused: player.paused })));
}

async function playAll(page: Page): Promise<void> {
  const media = page.locator(`${SCREEN} :is(audio, video)`);
  await expect(media.first()).toBeAttached();
  await media.evaluateAll((elements: HTMLMediaElement[]) =>
    Promise.all(
      elements.map((player) => {
        // Browsers may refuse to start sound that no user action asked for; muted playback is let
        // through.
        player.muted = true;
        return player.play();
      }),
    ),
  );
  await expect.poll(async () => (await players(page)).every((player) => !player.paused && player.at > 0.3)).toBe(true);
}

async function openCategory(page: Page): Promise<void> {
  await page.locator(`${SCREEN} .categories .category`).first().click();
  await expect(page).toHaveURL(/\/category1\//);
}

for (const { story, kind, away, name } of [
  { story: 2003, kind: 'video', away: openRelated, name: 'a related story' },
  { story: 2004, kind: 'audio', away: openCategory, name: 'a category link' },
]) {
  test(`a story's ${kind} stops when ${name} opens, and is where it stopped on the return`, async ({ page }) => {
    await openApp(page, `/detail/${story}`);
    await expect(page.locator(`${SCREEN} .related_stories app-thumbnail-card`).first()).toBeVisible();
    await settled(page);
    await playAll(page);
    await away(page);
    await settled(page);
    const left = await players(page);
    // An empty list would let the next check pass with nothing looked at.
    expect(left.length).toBeGreaterThan(0);
    expect(left.filter((player) => !player.paused)).toEqual([]);
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`/detail/${story}$`));
    await settled(page);
    await page.waitForLoadState('networkidle');
    const back = await players(page);
    expect(back.map((player) => player.paused)).toEqual(left.map(() => true));
    // One digit lets the positions differ by less than 0.05 s: 0.42 against 0.45 passes, while a
    // player back at 0 fails, since `playAll` ran each past 0.3.
    back.forEach((player, index) => expect(player.at).toBeCloseTo(left[index].at, 1));
  });
}

test('a story comes back with its picture slider on the picture the reader left it on', async ({ page }) => {
  await openApp(page, '/detail/2002');
  const slider = page.locator(`${SCREEN} app-picture-slider swiper-container`);
  // `index` below reads `swiper.activeIndex`, which would throw while the element has no `swiper`
  // object yet.
  await expect.poll(() => slider.evaluate((element: HTMLElement & { swiper?: object }) => !!element.swiper)).toBe(true);
  await page.locator(`${SCREEN} app-picture-slider .slide-button.next`).click();
  const index = () => slider.evaluate((element: HTMLElement & { swiper: { activeIndex: number } }) => element.swiper.activeIndex);
  await expect.poll(index).toBe(1);
  await expect(page.locator(`${SCREEN} .related_stories app-thumbnail-card`).first()).toBeVisible();
  await openRelated(page);
  await settled(page);
  await storyArrow(page);
  await expect(page).toHaveURL(/\/detail\/2002$/);
  await settled(page);
  await page.waitForLoadState('networkidle');
  expect(await index()).toBe(1);
});
