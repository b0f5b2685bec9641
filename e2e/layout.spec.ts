import { type Page, expect, test } from '@playwright/test';
import { PLACES, type Place } from './server-markup.ts';
import { openApp } from './support.ts';

// Layout measurements, one row per screen and case: each row opens a screen and measures where things are.

interface LayoutCase {
  name: string;
  open(page: Page): Promise<void>;
  measure(page: Page): Promise<void>;
}

/** Server markup wider than the screen, and what must hold of it besides staying inside the body. */
const WIDE_MARKUP = [
  {
    name: 'a fixed-width table',
    markup: '<table style="width: 900px;" border="1"><tbody><tr><td>پہلا خانہ</td><td>دوسرا خانہ</td><td>تیسرا خانہ</td></tr></tbody></table>',
    // The table keeps its width and scrolls sideways inside a box of the body's width.
    measure: async (page: Page, place: Place) => {
      const scroller = page.locator(`${place.body} .table-scroll`);
      const { scrollWidth, clientWidth } = await scroller.evaluate((box) => ({ scrollWidth: box.scrollWidth, clientWidth: box.clientWidth }));
      expect(scrollWidth).toBeGreaterThanOrEqual(900);
      expect(clientWidth).toBeLessThan(scrollWidth);
      await scroller.evaluate((box) => box.scrollBy({ left: -300 }));
      expect(await scroller.evaluate((box) => box.scrollLeft)).toBeLessThan(0);
    },
  },
  {
    name: 'a span that never wraps',
    markup: `<p><span style="white-space: nowrap;">${'یہ ایک بہت لمبی سطر ہے جو کبھی نہیں ٹوٹتی '.repeat(4)}</span></p>`,
    // It wraps like the text around it.
    measure: async (page: Page, place: Place) => {
      expect(await page.locator(`${place.body} span`).evaluate((span) => span.getClientRects().length)).toBeGreaterThan(1);
    },
  },
  {
    name: 'a 700 px wide block',
    markup: '<div style="width: 700px; background: #ddd;">ایک چوڑا خانہ</div><p style="width: 700px">ایک چوڑا پیراگراف</p>',
    measure: async () => {},
  },
];

/** The screen does not pan sideways, its header stays where it was, and everything outside a table scroller stays inside the body. */
async function staysWithinTheScreen(page: Page, place: Place): Promise<void> {
  const toolbar = page.locator(place.toolbar);
  const before = await toolbar.boundingBox();
  const measures = await page.locator(place.body).evaluate(async (body) => {
    const scrollArea = await (body.closest('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    window.scrollBy({ left: -500 });
    scrollArea.scrollBy({ left: -500 });
    const box = body.getBoundingClientRect();
    const outside = [...body.querySelectorAll('*')]
      .filter((element) => !element.closest('.table-scroll'))
      .flatMap((element) => [...element.getClientRects()].map((rect) => ({ tag: element.tagName, left: rect.left, right: rect.right })))
      .filter((rect) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5);
    return {
      documentWidth: document.documentElement.scrollWidth,
      viewportWidth: innerWidth,
      pageScroll: scrollX,
      areaScroll: scrollArea.scrollLeft,
      areaOverflow: scrollArea.scrollWidth - scrollArea.clientWidth,
      body: { left: box.left, right: box.right },
      outside,
    };
  });
  expect(measures.documentWidth).toBe(measures.viewportWidth);
  expect([measures.pageScroll, measures.areaScroll, measures.areaOverflow]).toEqual([0, 0, 0]);
  expect(measures.body.left).toBeGreaterThanOrEqual(0);
  expect(measures.body.right).toBeLessThanOrEqual(measures.viewportWidth);
  expect(measures.outside).toEqual([]);
  expect(await toolbar.boundingBox()).toEqual(before);
  expect(before).toMatchObject({ x: 0, width: measures.viewportWidth });
}

const CASES: LayoutCase[] = [
  ...PLACES.flatMap((place) =>
    WIDE_MARKUP.map((wide) => ({
      name: `${wide.name} in ${place.name} stays within the screen`,
      open: async (page: Page) => {
        await place.serve(page, `<p>خبر کا متن</p>${wide.markup}`);
        await openApp(page, place.path);
        await place.ready(page);
        await expect(page.locator(place.body)).toContainText('خبر کا متن');
      },
      measure: async (page: Page) => {
        await staysWithinTheScreen(page, place);
        await wide.measure(page, place);
      },
    })),
  ),
];

for (const layoutCase of CASES) {
  test(layoutCase.name, async ({ page }) => {
    await layoutCase.open(page);
    await layoutCase.measure(page);
  });
}
