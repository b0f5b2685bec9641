import { expect, test } from '@playwright/test';
import { findClippedText } from './clipped-text.ts';
import { ALL_SCREENS, showScreen } from './screens.ts';
import { shoot } from './support.ts';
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

// Running text in 24 px type on 44 px lines: the word boxes of neighbouring lines overlap, the letters must not.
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
