import type { Page } from '@playwright/test';
import { expect, test } from './test.ts';
import { findClippedText } from './clipped-text.ts';
import { ALL_SCREENS, showScreen } from './screens.ts';
import { TEXT_SIZES, openApp, setTextSize, shoot } from './support.ts';
import { findTouchingLines } from './touching-lines.ts';
import { PLACES } from './server-markup.ts';
import { serveTallTitles } from './tall-titles.ts';

// Nastaliq letters climb and descend far beyond Latin ones: no box that hides its overflow may cut the glyphs
// of a line it shows, nor show the ink of a line it hides. Boxes fixed in height that keep whole lines (slide
// titles, related stories, image cards) pass as long as the lines they show are whole and the others unseen.
// Each screen is checked with the demo's titles and with titles of the face's tallest and deepest words.
const CONTENT = [
  { name: 'demo titles', serve: async () => undefined },
  { name: 'tall titles', serve: serveTallTitles },
];

for (const colorScheme of ['light', 'dark'] as const) {
  for (const content of CONTENT) {
    for (const screen of ALL_SCREENS) {
      test(`no clipped glyphs on the ${screen.name} screen with ${content.name}, in ${colorScheme} appearance`, async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        await content.serve(page);
        await showScreen(page, screen);
        const clipped = await page.evaluate(findClippedText);
        if (clipped.length > 0) await shoot(page, `nastaliq-${screen.name}-${content.name.replace(' ', '-')}-${colorScheme}`);
        expect(clipped).toEqual([]);
      });
    }
  }
}

// The same at the larger text sizes that readers set on their phones, on the device and on a phone 360 px wide.
for (const size of TEXT_SIZES) {
  for (const width of [null, 360]) {
    for (const screen of ALL_SCREENS) {
      test(`no clipped glyphs on the ${screen.name} screen with text at ${size} %${width ? `, ${width} px wide` : ''}`, async ({ page }) => {
        if (width) await page.setViewportSize({ width, height: 640 });
        await setTextSize(page, size);
        await showScreen(page, screen);
        const clipped = await page.evaluate(findClippedText);
        if (clipped.length > 0) await shoot(page, `nastaliq-${screen.name}-text-${size}${width ? `-${width}` : ''}`);
        expect(clipped).toEqual([]);
      });
    }
  }
}

// Running text in 24 px type: the word boxes of neighbouring lines overlap, the letters must not.
const BODIES = [
  { name: 'the CMS tab', path: '/home/tab6', body: 'app-tab6 .detail_page' },
  { name: 'a CMS page', path: `/cms/contact?cmsTitle=${encodeURIComponent('رابطہ')}`, body: 'app-cms .detail_page' },
  ...[2001, 2002, 2005].map((id) => ({ name: `story ${id}`, path: `/detail/${id}`, body: 'app-detail .detail_page' })),
];

for (const { name, path, body } of BODIES) {
  test(`no letters of neighbouring lines meet in the body of ${name}`, async ({ page }) => {
    await showScreen(page, { name, path, ready: body });
    const touching = await page.locator(body).evaluate(findTouchingLines);
    expect(touching).toEqual([]);
  });
}

// Titles and headings, each on its own: the lines of one wrapped title must not meet, on any screen or listing
// design, on a phone 412 or 360 px wide.
const TITLES = ['app-card .title', 'app-story-slide .title', 'app-detail .headline', 'app-detail .caption', '.detail_page :is(h1, h2, h3, h4)'].join(', ');

/** The meeting lines of every title and heading on the page. */
async function touchingTitles(page: Page) {
  await page.addScriptTag({ content: `window.findTouchingLines = ${findTouchingLines.toString()}` });
  return page.locator(TITLES).evaluateAll((titles) =>
    titles.flatMap((title) => {
      const holder = title.closest('app-story-slide, app-featured-card, app-thumbnail-card, app-bullet-card, app-image-card') ?? title;
      const found = (window as unknown as { findTouchingLines: typeof findTouchingLines }).findTouchingLines(title);
      return found.map((lines) => ({ title: `${holder.tagName.toLowerCase()} ${title.className}`.trim(), ...lines }));
    }),
  );
}

for (const width of [412, 360]) {
  test(`no letters of neighbouring lines meet in a card's title, a story's title or a heading on any screen, ${width} px wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    const touching = [];
    for (const screen of ALL_SCREENS) {
      await showScreen(page, screen);
      touching.push(...(await touchingTitles(page)).map((lines) => ({ screen: screen.name, ...lines })));
    }
    expect(touching).toEqual([]);
  });
}

// A story's headline keeps its ink, the swashes of its first and last letters too, within its margins.
for (const width of [412, 360]) {
  for (const id of [2001, 2002, 2005]) {
    test(`the headline of story ${id} keeps its ink within its margins, ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await openApp(page, `/detail/${id}`);
      const headline = page.locator('app-detail .headline');
      await expect(headline).not.toBeEmpty();
      await page.evaluate(() => document.fonts.ready);
      const outside = await headline.evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        context.direction = 'rtl';
        context.textAlign = 'left';
        const text = element.firstChild!;
        return [...text.textContent!.matchAll(/\S+/g)].flatMap((word) => {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const { left } = range.getBoundingClientRect();
          const ink = context.measureText(word[0]);
          const [inkLeft, inkRight] = [left - ink.actualBoundingBoxLeft, left + ink.actualBoundingBoxRight];
          const past = Math.max(box.left - inkLeft, inkRight - box.right);
          return past > 0 ? [`${word[0]} ${past.toFixed(1)}px`] : [];
        });
      });
      expect(outside).toEqual([]);
    });
  }
}

// Sub-headings of every level in a body read as headings: bold, never smaller than the body's text, each wrapped
// over two lines or more, without their lines meeting.
const HEADING = 'سبزوارد کے پچیس برس: سچ، سادگی اور خدمت کا سفر، قارئین کے اعتماد اور نامہ نگاروں کی محنت کے ساتھ';
const HEADINGS = ['h1', 'h2', 'h3', 'h4'].map((level) => `<${level}>${HEADING}</${level}>`).join('<p>متن</p>');
for (const place of PLACES) {
  for (const width of [412, 360]) {
    test(`headings of every level in ${place.name} are bold, at least the body's size, and their lines do not meet, ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await place.serve(page, `<p>متن</p>${HEADINGS}`);
      await openApp(page, place.path);
      await place.ready(page);
      await page.evaluate(() => document.fonts.ready);
      const headings = await page.locator(`${place.body} :is(h1, h2, h3, h4)`).evaluateAll((elements) =>
        elements.map((heading) => {
          const [style, body] = [getComputedStyle(heading), getComputedStyle(heading.parentElement!.querySelector('p')!)];
          const lines = Math.round(heading.getBoundingClientRect().height / parseFloat(style.lineHeight));
          return { level: heading.tagName, bold: Number(style.fontWeight) >= 700, asLarge: parseFloat(style.fontSize) >= parseFloat(body.fontSize), wrapped: lines >= 2 };
        }),
      );
      expect(headings).toEqual(['H1', 'H2', 'H3', 'H4'].map((level) => ({ level, bold: true, asLarge: true, wrapped: true })));
      expect(await touchingTitles(page)).toEqual([]);
    });
  }
}

/** The faces that draw an element's text, as Chromium reports them, with the number of glyphs each drew. */
async function facesOf(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.getDocument');
  await cdp.send('CSS.enable');
  const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector(${JSON.stringify(selector)})` });
  const { nodeId } = await cdp.send('DOM.requestNode', { objectId: result.objectId! });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
}

// Story 2001's title holds ASCII digits and a colon; 2009's body quotes an English passage in curly quotation marks.
for (const { text, path, selector, urdu } of [
  { text: "a card's Urdu title with digits", path: '/home/tab1', selector: 'app-tab1 app-featured-card .title', urdu: true },
  { text: "a story's Urdu headline with digits", path: '/detail/2001', selector: 'app-detail .headline', urdu: true },
  { text: "a card's date", path: '/home/tab1', selector: 'app-tab1 app-featured-card app-card-date', urdu: false },
  { text: "a story's date", path: '/detail/2001', selector: 'app-detail .date', urdu: false },
  { text: 'an English passage in a story', path: '/detail/2009', selector: 'app-detail .article-body p.ltr', urdu: false },
]) {
  test(`${text} is drawn in the ${urdu ? 'Urdu face alone' : 'Latin face alone'}`, async ({ page }) => {
    await openApp(page, path);
    await expect(page.locator(selector).first()).not.toBeEmpty();
    await page.evaluate(() => document.fonts.ready);
    const faces = Object.keys(await facesOf(page, selector));
    if (urdu) expect(faces).toEqual(['Noto Nastaliq Urdu']);
    else expect(faces.length > 0 && !faces.includes('Noto Nastaliq Urdu')).toBe(true);
  });
}
