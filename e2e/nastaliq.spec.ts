import { expect, test } from '@playwright/test';
import { findClippedText } from './clipped-text.ts';
import { ALL_SCREENS, showScreen } from './screens.ts';
import { shoot } from './support.ts';

// Nastaliq letters climb and descend far beyond Latin ones: no box that hides its overflow may cut the glyphs
// of a line it shows. Boxes fixed in height that hide whole lines (slide titles, related stories, image cards)
// pass as long as the lines they show are whole.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const screen of ALL_SCREENS) {
    test(`no clipped glyphs on the ${screen.name} screen, in ${colorScheme} appearance`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await showScreen(page, screen);
      const clipped = await page.evaluate(findClippedText);
      if (clipped.length > 0) await shoot(page, `nastaliq-${screen.name}-${colorScheme}`);
      expect(clipped).toEqual([]);
    });
  }
}
