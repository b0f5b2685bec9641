import type { Page } from '@playwright/test';
import { expect, test } from './test.ts';
import { findClippedText } from './clipped-text.ts';
import { ALL_SCREENS, showScreen } from './screens.ts';
import { TEXT_SIZES, openApp, setTextSize, shoot } from './support.ts';
import { findTouchingLines } from './touching-lines.ts';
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

// The same at the larger text sizes that readers set on their phones.
for (const size of TEXT_SIZES) {
  for (const screen of ALL_SCREENS) {
    test(`no clipped glyphs on the ${screen.name} screen with text at ${size} %`, async ({ page }) => {
      await setTextSize(page, size);
      await showScreen(page, screen);
      const clipped = await page.evaluate(findClippedText);
      if (clipped.length > 0) await shoot(page, `nastaliq-${screen.name}-text-${size}`);
      expect(clipped).toEqual([]);
    });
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
