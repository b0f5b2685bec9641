// Measured layout: where boxes stand against each other, as a table of screens and what is measured on them.
import { type Locator, type Page, expect, test } from '@playwright/test';
import { CATEGORY_LISTINGS, STORY, type Screen, showScreen } from './screens.ts';
import { serveTallTitles } from './tall-titles.ts';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

const meet = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The story sliders with page dots: the row of dots stands clear of every text of the slides on show. */
const DOTTED_SLIDERS: { name: string; path: string; slider: string }[] = [
  { name: 'latest news (tab 2)', path: '/home/tab2', slider: 'app-tab2 app-story-slider' },
  { name: 'videos (tab 3)', path: '/home/tab3', slider: 'app-tab3 app-story-slider' },
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const { name, path, slider } of DOTTED_SLIDERS) {
    test(`the page dots of the slider on ${name} meet no text of its slides, in ${colorScheme} appearance`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await showScreen(page, { name, path, ready: `${slider} app-story-slide` });
      const dots = await page.locator(`${slider} .swiper-pagination-bullet`).evaluateAll((bullets) => {
        const boxes = bullets.map((bullet) => bullet.getBoundingClientRect());
        return {
          left: Math.min(...boxes.map((box) => box.left)),
          right: Math.max(...boxes.map((box) => box.right)),
          top: Math.min(...boxes.map((box) => box.top)),
          bottom: Math.max(...boxes.map((box) => box.bottom)),
        };
      });
      expect(dots.right - dots.left).toBeGreaterThan(0);
      const area = await boxOf(page.locator(`${slider} swiper-container`));
      const texts = page.locator(`${slider} app-story-slide :is(.title, app-card-date)`);
      expect(await texts.count()).toBeGreaterThan(0);
      for (const text of await texts.all()) {
        const box = await boxOf(text);
        const onShow = box.left < area.right && area.left < box.right;
        if (onShow) expect(meet(dots, box), `dots ${JSON.stringify(dots)} against ${JSON.stringify(box)}`).toBe(false);
      }
    });
  }
}

/**
 * Lists of thumbnail cards, with some stories that have no picture: each card's picture slot is as wide as the
 * design has it, picture or not, so the titles of one list start on one line.
 */
const THUMBNAIL_LISTS: { screen: Screen; list: string; slot: (cardWidth: number) => number }[] = [
  ...[1, 2].map((design) => ({ screen: CATEGORY_LISTINGS[design - 1], list: 'app-category', slot: (width: number) => 0.4 * width })),
  { screen: CATEGORY_LISTINGS[6], list: 'app-category', slot: () => 7 * 16 },
  { screen: { ...STORY, ready: 'app-detail .related_stories app-thumbnail-card' }, list: 'app-detail .related_stories', slot: (width: number) => 0.4 * width },
];

async function thumbnailRows(page: Page, list: string) {
  return page.locator(`${list} app-thumbnail-card`).evaluateAll((cards) =>
    cards.map((card) => {
      const row = card.querySelector('.thumbnail-card')!;
      const style = getComputedStyle(row);
      const inner = row.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return {
        picture: card.querySelector('app-image-box img') !== null,
        inner,
        slot: card.querySelector('.thumbnail')!.getBoundingClientRect().width,
        // The picture's own box fills its slot, where there is a picture.
        box: (card.querySelector('.image-box') ?? card.querySelector('.thumbnail')!).getBoundingClientRect().width,
        titleStart: card.querySelector('.title')!.getBoundingClientRect().right,
      };
    }),
  );
}

for (const { screen, list, slot } of THUMBNAIL_LISTS) {
  test(`the thumbnail cards of ${screen.name}${list.includes('related') ? ' (related stories)' : ''} keep one picture width and one title line`, async ({ page }) => {
    await serveTallTitles(page);
    await showScreen(page, screen);
    const rows = await thumbnailRows(page, list);
    // Both kinds of card are there: with a picture and without one.
    expect(new Set(rows.map((row) => row.picture))).toEqual(new Set([true, false]));
    for (const row of rows) {
      expect(Math.abs(row.slot - slot(row.inner)), JSON.stringify(row)).toBeLessThanOrEqual(1);
      expect(Math.abs(row.box - row.slot), JSON.stringify(row)).toBeLessThanOrEqual(1);
    }
    const starts = rows.map((row) => Math.round(row.titleStart));
    expect(Math.max(...starts) - Math.min(...starts), `title starts ${starts.join(', ')}`).toBeLessThanOrEqual(1);
  });
}
