// The app at the larger text sizes that readers set on their phones: what must grow grows, what must keep its
// share keeps it, and nothing wraps or is cut. (The clipping of Nastaliq ink at these sizes: nastaliq.spec.ts.)
import { type Page, expect, test } from '@playwright/test';
import { CATEGORY_LISTINGS, LATEST_NEWS, showScreen } from './screens.ts';
import { TEXT_SIZES, setTextSize, shoot } from './support.ts';

/** Each tab label's lines, and how much of it runs past its tab, or its tab past the bar. */
const tabLabels = (page: Page) =>
  page.locator('app-home app-tab-bar .label').evaluateAll((labels) =>
    labels.map((label) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      const tab = label.closest('.tab-button')!.getBoundingClientRect();
      const bar = label.closest('app-tab-bar')!.getBoundingClientRect();
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      return { label: label.textContent, lines, outside: Math.max(0, tab.left - text.left, text.right - tab.right, bar.left - tab.left, tab.right - bar.right) };
    }),
  );

const tickerHeight = (page: Page) => page.locator('app-tab2 app-ticker').evaluate((ticker) => ticker.getBoundingClientRect().height);

/** The share of its card's width that design 7's picture slot takes. */
const thumbnailShare = (page: Page) =>
  page
    .locator('app-category app-thumbnail-card')
    .first()
    .evaluate((card) => card.querySelector('.thumbnail')!.getBoundingClientRect().width / card.querySelector('.thumbnail-card')!.getBoundingClientRect().width);

for (const size of TEXT_SIZES) {
  for (const width of [412, 360]) {
    test(`with text at ${size} % on a phone ${width} px wide, the tab labels keep to one line within their tabs and the ticker's strip grows with its type`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await setTextSize(page, size);
      await showScreen(page, LATEST_NEWS);
      const labels = await tabLabels(page);
      expect(labels.length).toBeGreaterThan(0);
      expect(labels.filter((label) => label.lines !== 1 || label.outside > 0.5)).toEqual([]);
      // The strip is 40 px high in the default size, and holds one line of its type at any size.
      expect(Math.abs((await tickerHeight(page)) - (40 * size) / 100)).toBeLessThanOrEqual(1);
      await shoot(page, `text-size-${size}-${width}`);
    });
  }

  // Set as the phone sets it, and as a browser's own font size setting does.
  for (const [how, set] of [
    ['on the phone', (page: Page) => setTextSize(page, size)],
    ["in the browser's settings", (page: Page) => setBrowserFontSize(page, size)],
  ] as const) {
    for (const width of [412, 360]) {
      test(`with text at ${size} % ${how} on a phone ${width} px wide, design 7's picture keeps its share of the card`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await showScreen(page, CATEGORY_LISTINGS[6]);
        const share = await thumbnailShare(page);
        await set(page);
        await showScreen(page, CATEGORY_LISTINGS[6]);
        expect(Math.abs((await thumbnailShare(page)) - share)).toBeLessThan(0.01);
      });
    }
  }
}

/** A browser's font size setting: the default size of its text, 16 px unless the reader changes it. */
async function setBrowserFontSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * percent) / 100) } });
}
