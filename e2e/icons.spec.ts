// Every icon the app shows is drawn from the app's own code: the build ships no icon files, and no screen asks for one.
import { expect, test } from '@playwright/test';
import { ALL_SCREENS, SHARE_SHEET, showScreen } from './screens.ts';

for (const screen of [...ALL_SCREENS, SHARE_SHEET]) {
  test(`${screen.name}: every icon is drawn without asking for an icon file`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('/svg/')) asked.push(request.url());
    });
    await showScreen(page, screen);
    const undrawn = await page.locator('ion-icon:visible').evaluateAll((icons) =>
      icons.filter((icon) => !icon.shadowRoot?.querySelector('svg')).map((icon) => icon.outerHTML),
    );
    expect(undrawn).toEqual([]);
    expect(asked).toEqual([]);
  });
}
