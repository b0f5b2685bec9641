import { type Page, expect, test } from '@playwright/test';
import { SCREEN, backButton, openRelated, settled, storyArrow } from './reader.ts';
import { openApp } from './support.ts';

// The story's back arrow on a story that was the app's first screen: it leads to the front page, never out of the app.

async function openCategory(page: Page): Promise<void> {
  await settled(page);
  await page.locator(`${SCREEN} .categories .category`).first().click();
  await expect(page).toHaveURL(/\/category\d\//);
}

for (const { walk, steps } of [
  { walk: 'related, back button, category, back button', steps: [openRelated, backButton, openCategory, backButton] },
  { walk: 'related, arrow, related, arrow', steps: [openRelated, storyArrow, openRelated, storyArrow] },
  { walk: 'category, back button, related, arrow', steps: [openCategory, backButton, openRelated, storyArrow] },
]) {
  test(`the arrow of the app's first story leads to the front page after ${walk}`, async ({ page }) => {
    await openApp(page, '/detail/2008');
    for (const step of steps) await step(page);
    await expect(page).toHaveURL(/\/detail\/2008$/);
    await storyArrow(page);
    await expect(page).toHaveURL(/\/home\/tab1$/);
    await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  });
}
