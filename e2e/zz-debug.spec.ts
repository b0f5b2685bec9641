import { expect, test } from '@playwright/test';
import { tapTab } from './reader.ts';
import { openApp } from './support.ts';
test('debug', async ({ page }) => {
  await page.addInitScript(() => {
    for (const name of ['ionViewWillEnter', 'ionViewWillLeave', 'ionViewDidLeave'])
      document.addEventListener(name, (e) => console.log('EV', name, (e.target as Element).localName, (e.target as Element).className, (e.target as Element).parentElement?.closest('.ion-page')?.localName), true);
  });
  page.on('console', (m) => m.text().startsWith('EV') && console.log(m.text()));
  await page.route(/block_slug=block-911/, () => undefined);
  await openApp(page, '/home/tab1');
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await tapTab(page, 2);
  console.log('--- tab1');
  await tapTab(page, 1);
  await page.waitForTimeout(500);
});
