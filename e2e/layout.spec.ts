// Measured layout: where boxes stand against each other and against the screen, as tables of screens and what
// is measured on them.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test.ts';
import { findCrowdedDates } from './crowded-dates.ts';
import demo from '../config/demo.json' with { type: 'json' };
import { ALL_SCREENS, CATEGORY_LISTINGS, STORY, type Screen, showScreen } from './screens.ts';
import { PLACES, type Place } from './server-markup.ts';
import { openApp, shoot } from './support.ts';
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

// Every card's date stands clear of its title's ink, and off the card's sides, with the demo's titles and with
// titles of the face's deepest words, at 412 and 360 px.
for (const width of [412, 360]) {
  for (const [content, serve] of [
    ['demo titles', async () => undefined],
    ['tall titles', serveTallTitles],
  ] as const) {
    test(`no card's title runs into its date, nor a date onto the card's side, with ${content}, ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await serve(page);
      const crowded = [];
      for (const screen of ALL_SCREENS.filter(({ name }) => name !== 'side-menu')) {
        await showScreen(page, screen);
        crowded.push(...(await page.evaluate(findCrowdedDates)).map((card) => ({ screen: screen.name, ...card })));
      }
      expect(crowded).toEqual([]);
    });
  }
}

// A date reads in the direction of its own words: an Urdu one from the right, an English one from the left.
for (const [date, direction] of [
  ['December 22, 2026', 'ltr'],
  ['22 دسمبر 2026', 'rtl'],
  ['۲۲ دسمبر ۲۰۲۶', 'rtl'],
] as const) {
  test(`the date «${date}» reads ${direction === 'rtl' ? 'right to left' : 'left to right'} on a card and in a story`, async ({ page }) => {
    await page.route(/\/api\/(block_info|post_detail)\?/, async (route) => {
      const answer = await (await route.fetch()).json();
      for (const post of [...(answer?.posts ?? []), ...(answer?.post ? [answer.post] : [])]) post.news_date = date;
      await route.fulfill({ json: answer });
    });
    const wordsFrom = (selector: string) =>
      page.locator(selector).first().evaluate((element) => {
        const text = element.firstChild!;
        return [...text.textContent!.matchAll(/\S+/g)].map((word) => {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          return range.getBoundingClientRect().left;
        });
      });
    for (const [path, selector] of [
      ['/home/tab1', 'app-tab1 app-featured-card app-card-date'],
      ['/detail/2001', 'app-detail .date'],
    ]) {
      await openApp(page, path);
      await expect(page.locator(selector).first()).toHaveText(date);
      const lefts = await wordsFrom(selector);
      const inOrder = lefts.every((left, i) => i === 0 || (direction === 'rtl' ? left < lefts[i - 1] : left > lefts[i - 1]));
      expect({ path, lefts, inOrder }).toMatchObject({ inOrder: true });
      expect(await page.locator(selector).first().evaluate((element) => element.closest('[lang]')!.getAttribute('lang'))).toBe(direction === 'rtl' ? 'ur' : 'en');
      await shoot(page, `date-${direction}-${path.split('/').at(-1)}`);
    }
  });
}

// Tab 2's story slider with odd answers: its round buttons stand only beside slides, off their titles and dates.
for (const { name, change } of [
  { name: 'no stories', change: () => [] },
  { name: 'stories without pictures', change: (posts: { gallery_images_list: unknown[] }[]) => posts.map((post) => ({ ...post, gallery_images_list: [] })) },
]) {
  test(`a story slider with ${name} draws no button over a text`, async ({ page }) => {
    await page.route(
      (url) => url.pathname.endsWith('/block_info') && url.searchParams.get('block_slug') === demo.tab2Block2,
      async (route) => {
        const answer = await (await route.fetch()).json();
        await route.fulfill({ json: { ...answer, posts: change(answer.posts) } });
      },
    );
    await showScreen(page, { name: 'latest news', path: '/home/tab2', ready: 'app-tab2 app-block-heading' });
    const slider = page.locator('app-tab2 app-story-slider');
    const buttons = await slider.locator('.slide-button').evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
    const texts = await page
      .locator('app-tab2 :is(app-story-slide .title, app-story-slide app-card-date, app-featured-card, app-block-heading)')
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
    const slides = await slider.locator('app-story-slide').count();
    expect(buttons.length).toBe(slides > 0 ? 2 : 0);
    for (const button of buttons) expect(texts.filter((text) => meet(button, text))).toEqual([]);
  });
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
    name: 'a five-column table of figures',
    markup: `<table border="1"><thead><tr>${['ضلع', 'آبادی', 'رقبہ', 'اسکول', 'ہسپتال'].map((name) => `<th>${name}</th>`).join('')}</tr></thead><tbody>${[
      ['فیصل آباد', '7,882,430', '5,856', '4,125,430', '1,240,125'],
      ['راولپنڈی', '5,405,633', '5,286', '3,125,430', '2,125,430'],
    ]
      .map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`)
      .join('')}</tbody></table>`,
    // At 360 px the cells break only between words, keep a little room inside their borders, and the table
    // scrolls sideways in its box.
    measure: async (page: Page, place: Place) => {
      await page.setViewportSize({ width: 360, height: 800 });
      const cells = await page.locator(`${place.body} :is(td, th)`).evaluateAll((elements) =>
        elements.map((cell) => {
          const style = getComputedStyle(cell);
          const broken = (cell.textContent ?? '').split(' ').filter((word) => {
            const node = cell.firstChild!;
            const start = node.textContent!.indexOf(word);
            const range = document.createRange();
            range.setStart(node, start);
            range.setEnd(node, start + word.length);
            return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
          });
          return { text: cell.textContent, broken, padding: Math.min(parseFloat(style.paddingLeft), parseFloat(style.paddingRight)) };
        }),
      );
      expect(cells.filter((cell) => cell.broken.length > 0)).toEqual([]);
      expect(cells.filter((cell) => cell.padding < 4)).toEqual([]);
      const scroller = page.locator(`${place.body} .table-scroll`);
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
      // The screens' column: the whole width, or beside the side menu where the split pane shows it.
      screensWidth: document.querySelector('#main-content')!.getBoundingClientRect().width,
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
  expect(before).toMatchObject({ x: 0, width: measures.screensWidth });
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

/** Each row: a measurement of where things stand, on the screens it applies to, at each width. */
interface ScreenLayoutCase {
  name: string;
  /** The screens it is measured on: an address and what shows that its header is drawn. */
  screens: { path: string; ready: string }[];
  /** Fails with what is off; passes when it returns. */
  check(page: Page): Promise<void>;
}

/** Phone widths on the Android phone; the iPhone and iPad projects measure at the device's own size. */
const WIDTHS = [412, 360, 'device'] as const;

/** Every screen with a header bar: the home page's tabs, a category listing, a story, a CMS page, the block page. */
const SCREENS_WITH_A_HEADER = [
  { path: '/home/tab1', ready: 'app-tab1 app-featured-card' },
  { path: '/home/tab2', ready: 'app-tab2 app-featured-card' },
  { path: '/home/tab5', ready: 'app-tab5 a.tile' },
  { path: '/category1/pakistan', ready: 'app-category app-thumbnail-card' },
  { path: '/detail/2001', ready: 'app-detail .headline' },
  { path: '/cms/contact', ready: 'app-cms .cms_page_content' },
  { path: '/block/anything', ready: 'app-programs .program' },
];

/** Where an element stands, rounded to the pixel. */
const placeOf = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).first().boundingBox())!;
  return [box.x, box.y, box.width, box.height].map(Math.round);
};

const HEADER_CASES: ScreenLayoutCase[] = [
  {
    name: "the start-up shell's bars and logo stand where the app draws its own, so nothing moves when the app takes over",
    screens: [{ path: '/home/tab1', ready: 'app-tab1 app-featured-card' }],
    check: async (page) => {
      for (const [shell, app] of [
        ['.first-screen-shell .shell-bar', 'app-home app-page-header .bar'],
        ['.first-screen-shell .shell-bar img', 'app-home app-header-logo img'],
        ['.first-screen-shell .shell-tabs', 'app-home app-tab-bar'],
        ['.first-screen-shell .shell-tab-first', 'app-home app-tab-bar [tab="tab1"]'],
        ['.first-screen-shell .shell-tab:last-child', 'app-home app-tab-bar [tab="tab4"]'],
      ]) {
        expect(await placeOf(page, shell), shell).toEqual(await placeOf(page, app));
      }
    },
  },
  {
    name: "the header's logo stands within 2 px of the screen's centre",
    screens: SCREENS_WITH_A_HEADER,
    check: async (page) => {
      // The picture is drawn again, over itself, when the link home takes over a moment after the header.
      const logo = page.locator('.ion-page:not(.ion-page-hidden) app-header-logo img').last();
      // The screens' column: the whole width, or beside the side menu where the split pane shows it.
      const column = (await page.locator('#main-content').boundingBox())!;
      const offCentre = async () => {
        const box = await logo.boundingBox();
        return box ? Math.abs(box.x + box.width / 2 - (column.x + column.width / 2)) : Infinity;
      };
      await expect.poll(offCentre).toBeLessThanOrEqual(2);
    },
  },
];

for (const layout of HEADER_CASES) {
  for (const width of WIDTHS) {
    for (const screen of layout.screens) {
      test(`${layout.name}: ${screen.path} at ${width === 'device' ? "the device's size" : `${width} px`}`, async ({ page, safeArea }) => {
        test.skip((width === 'device') !== (safeArea !== null), "phone widths on the Android phone, the device's own size on the others");
        if (width !== 'device') await page.setViewportSize({ width, height: 839 });
        await openApp(page, screen.path);
        await expect(page.locator(screen.ready).first()).toBeVisible();
        await layout.check(page);
      });
    }
  }
}
