import { type Page, expect, test } from '@playwright/test';
import { storyAddress } from '../server/content/posts.ts';
import { allStories } from '../server/content/stories.ts';
import { becomePhone, type FakePhone } from './fake-phone.ts';
import { SCREEN, openCard, settled } from './reader.ts';
import { openApp, shoot } from './support.ts';

/** The shared story: one without players, and not the story on the front page's first card. */
const SHARED = allStories.filter((story) => story.videos.length === 0 && story.audios.length === 0 && story.embed === '')[4]!;
/** Its web address as a messenger passes it on: the bare host in capitals, a trailing slash, the messenger's query. */
const LINK = `${storyAddress(SHARED).replace('www.sabzward.example', 'SABZWARD.example')}/?utm_source=whatsapp#top`;

const headline = (page: Page) => page.locator(`${SCREEN} .headline`);
const shareSheet = (page: Page) => page.locator('ion-action-sheet');

async function openAsPhone(page: Page, launchLink: string | null = null): Promise<FakePhone> {
  const phone = await becomePhone(page, null, { launchLink });
  await openApp(page);
  // With a launch link the story covers the front page, so waiting for a card here would be wrong;
  // `expectStory` does the waiting then.
  if (!launchLink) {
    await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
    await settled(page);
    // Once the app has asked for its launch link, a link sent later can be taken only as one
    // tapped while it runs.
    await expect.poll(() => phone.calls()).toContain('App.getLaunchUrl');
  }
  return phone;
}

/** The story screen of the link, and the analytics of an opened story. */
async function expectStory(page: Page, phone: FakePhone, id: number, title: string): Promise<void> {
  // Only the path is compared, so a query or fragment in the address would not matter.
  await expect(page).toHaveURL((url) => url.pathname === `/detail/${id}`);
  await settled(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // For an unknown story the title is "", which requires an empty headline.
  await expect(headline(page)).toHaveText(title);
  await expect(shareSheet(page)).toHaveCount(0);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // The last event is taken because a story opened earlier in the test may have logged its own.
  // Further parameters are allowed. An unknown story has no title to look for, so the check is
  // left out.
  if (title) await expect.poll(async () => (await phone.argumentsOf('FirebaseAnalytics.logEvent')).at(-1)).toEqual({ name: 'Detail Page', params: expect.objectContaining({ 'News Title': title }) });
}

test('a story link that starts the app opens the story over the front page, and back leads to the front page', async ({ page }) => {
  const phone = await openAsPhone(page, LINK);
  await expectStory(page, phone, SHARED.id, SHARED.title);
  await phone.pressBack();
  await expect(page).toHaveURL(/\/home\/tab1$/);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  expect(await phone.unanswered()).toEqual([]);
});

interface Case {
  name: string;
  /** Where the reader is when the link is tapped, and where back must lead: the front page by default. */
  before?(page: Page): Promise<void>;
  link: string;
  /** The story that opens, with its headline ("" for one the server does not know). */
  opens: { id: number; title: string };
}

const CASES: Case[] = [
  {
    name: 'while a story with its share sheet is open',
    // The sheet is left open on purpose, as the link has to clear it away. The headline is awaited
    // because the test reads it afterwards for comparison.
    before: async (page) => {
      await openCard(page);
      await settled(page);
      await expect(headline(page)).not.toBeEmpty();
      await page.locator(`${SCREEN} .share-button`).click();
      await expect(shareSheet(page).locator('.action-sheet-title')).toBeVisible();
    },
    link: LINK,
    opens: SHARED,
  },
  {
    name: 'with the side menu open',
    before: async (page) => {
      // The promise is made before the click and awaited after it. Listening later could miss the
      // event, and awaiting it here would wait for a menu that nobody has opened.
      const opened = page.evaluate(() => new Promise((resolve) => document.addEventListener('ionDidOpen', resolve, { once: true })));
      await page.locator(`${SCREEN} app-menu-button`).click();
      await opened;
    },
    link: LINK,
    opens: SHARED,
  },
  { name: 'for a story that the server does not know', link: 'https://www.sabzward.example/pakistan/999999', opens: { id: 999999, title: '' } },
];

for (const { name, before, link, opens } of CASES) {
  test(`a story link tapped ${name} opens that story over the screen, and back leads to that screen`, async ({ page }) => {
    const phone = await openAsPhone(page);
    await before?.(page);
    // Both values are taken before the link arrives: a start at `/detail/…` keeps its headline, a
    // start at `/home/tab1` keeps null.
    const from = new URL(page.url()).pathname;
    const headlineBefore = from.startsWith('/detail/') ? await headline(page).textContent() : null;

    expect(await phone.openLink(link), 'the app listens for links').toBe(true);
    await expectStory(page, phone, opens.id, opens.title);
    if (!opens.title) await shoot(page, 'story-link-unknown-story');
    // A story link stays in the app, even when the server does not know the story.
    expect(await phone.argumentsOf('InAppBrowser.openInExternalBrowser')).toEqual([]);

    await phone.pressBack();
    await expect(page).toHaveURL((url) => url.pathname === from);
    // The linked story's screen ends as it is left.
    await expect(page.locator('app-detail')).toHaveCount(from.startsWith('/detail/') ? 1 : 0);
    await settled(page);
    // The address alone would not show whether the earlier story's own text is back on the screen.
    if (headlineBefore !== null) await expect(headline(page)).toHaveText(headlineBefore);
    await expect(shareSheet(page)).toHaveCount(0);
    expect(await phone.unanswered()).toEqual([]);
  });
}

test("a link to the website that is no story asks the system browser for it, and the app's view stays where it was", async ({ page }) => {
  const phone = await openAsPhone(page);
  await openCard(page);
  await settled(page);
  const story = new URL(page.url()).pathname;
  const link = 'https://sabzward.example/pakistan?utm_source=whatsapp';
  expect(await phone.openLink(link)).toBe(true);
  // Exactly one call is expected, with the link unchanged, its query included.
  await expect.poll(() => phone.argumentsOf('InAppBrowser.openInExternalBrowser')).toEqual([{ url: link }]);
  // Something that must not happen cannot be polled for, so a wrong navigation gets a moment to
  // show itself before the address is compared.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL((url) => url.pathname === story);
  await expect(page.locator('app-detail')).toHaveCount(1);
  // A single press has to reach the front page, which shows that the link left no extra step in
  // the history.
  await phone.pressBack();
  await expect(page).toHaveURL(/\/home\/tab1$/);
  expect(await phone.unanswered()).toEqual([]);
});
