import { type Page, expect, test } from '@playwright/test';
import { allStories } from '../server/content/stories.ts';
import { becomePhone, type FakePhone, type NotificationData } from './fake-phone.ts';
import { SCREEN, openCard, settled } from './reader.ts';
import { consoleLines, openApp } from './support.ts';

/** The story that the notifications announce: one without players, and not the story on the front page's first card. */
const ANNOUNCED = allStories.filter((story) => story.videos.length === 0 && story.audios.length === 0 && story.embed === '')[3]!;

interface Case {
  name: string;
  /** Where the reader is when the notification is tapped, and where back must lead; the front page by default. */
  before?(page: Page): Promise<void>;
  /** How the tap comes; by default at once. */
  tap?(page: Page, data: NotificationData): Promise<void>;
  data: NotificationData;
  /** The path on show after the tap; null: the path before. */
  opens: RegExp | null;
}

const shareSheet = (page: Page) => page.locator('ion-action-sheet');

const menuButton = (page: Page) => page.locator(`${SCREEN} app-menu-button`);

const CASES: Case[] = [
  { name: 'from the front page', data: { news_id: ANNOUNCED.id }, opens: new RegExp(`/detail/${ANNOUNCED.id}$`) },
  {
    name: 'from a story with its share sheet open',
    before: async (page) => {
      await openCard(page);
      await settled(page);
      await expect(page.locator(`${SCREEN} .headline`)).not.toBeEmpty();
      await page.locator(`${SCREEN} .share-button`).click();
      await expect(shareSheet(page).locator('.action-sheet-title')).toBeVisible();
    },
    data: { news_id: String(ANNOUNCED.id) },
    opens: new RegExp(`/detail/${ANNOUNCED.id}$`),
  },
  {
    name: 'with the side menu open',
    before: async (page) => {
      const opened = page.evaluate(() => new Promise((resolve) => document.addEventListener('ionDidOpen', resolve, { once: true })));
      await menuButton(page).click();
      await opened;
    },
    data: { news_id: ANNOUNCED.id },
    opens: new RegExp(`/detail/${ANNOUNCED.id}$`),
  },
  {
    name: 'as the side menu slides in',
    tap: async (page, data) => {
      await page.evaluate((data) => document.addEventListener('ionWillOpen', () => window.phoneNativeSide.tapNotification(data), { once: true }), data);
      await menuButton(page).click();
    },
    data: { news_id: ANNOUNCED.id },
    opens: new RegExp(`/detail/${ANNOUNCED.id}$`),
  },
  { name: 'that names no story', data: { campaign: 'weekly' }, opens: null },
];

async function openAsPhone(page: Page): Promise<FakePhone> {
  const phone = await becomePhone(page);
  await openApp(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await settled(page);
  return phone;
}

for (const { name, before, tap, data, opens } of CASES) {
  test(`a notification tapped ${name} opens ${opens ? 'its story over the screen, and back leads to that screen' : 'nothing'}`, async ({ page }) => {
    const lines = consoleLines(page);
    const phone = await openAsPhone(page);
    await before?.(page);
    const from = new URL(page.url()).pathname;
    const headlineBefore = from.startsWith('/detail/') ? await page.locator(`${SCREEN} .headline`).textContent() : null;

    await expect.poll(() => phone.calls()).toContain('OneSignalPush.addNotificationClickListener');
    if (tap) await tap(page, data);
    else expect(await phone.tapNotification(data), 'the push client listens for taps').toBe(true);
    await expect.poll(() => lines.find((line) => line.startsWith('notificationOpenedCallback: '))).toContain(JSON.stringify(data));
    await settled(page);
    if (!opens) {
      await page.waitForTimeout(500);
      await expect(page).toHaveURL((url) => url.pathname === from);
    } else {
      await expect(page).toHaveURL(opens);
      await settled(page);
      await expect(page.locator(`${SCREEN} .headline`)).toHaveText(ANNOUNCED.title);
      await expect(shareSheet(page)).toHaveCount(0);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

      await phone.pressBack();
      await expect(page).toHaveURL((url) => url.pathname === from);
      // The announced story's screen ends as it is left.
      await expect(page.locator('app-detail .headline', { hasText: ANNOUNCED.title })).toHaveCount(0);
      await settled(page);
      if (headlineBefore !== null) await expect(page.locator(`${SCREEN} .headline`)).toHaveText(headlineBefore);
      await expect(shareSheet(page)).toHaveCount(0);
    }
    expect(await phone.unanswered()).toEqual([]);
  });
}

test('a notification that starts the app opens its story over the front page, and back leads to the front page', async ({ page }) => {
  const phone = await becomePhone(page, { news_id: ANNOUNCED.id });
  await openApp(page);
  await expect(page).toHaveURL(new RegExp(`/detail/${ANNOUNCED.id}$`));
  await settled(page);
  await expect(page.locator(`${SCREEN} .headline`)).toHaveText(ANNOUNCED.title);
  await phone.pressBack();
  await expect(page).toHaveURL(/\/home\/tab1$/);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  expect(await phone.unanswered()).toEqual([]);
});
