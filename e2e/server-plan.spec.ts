import { type Page, expect, test } from '@playwright/test';
import demo from '../config/demo.json' with { type: 'json' };
import { checkDeployment } from '../scripts/check-server-plan.ts';
import { sendContentRequest } from '../scripts/check-server-request.ts';
import { contentAddress } from '../src/app/content/content-address.ts';
import { openCard, openMenuEntry, settled } from './reader.ts';
import { openApp } from './support.ts';

// The server check sends the requests that the app's screens send; on the demo deployment, the two are compared
// address by address, parameter order included.

/** The addresses that the server check sends for the demo deployment at `apiUrl`, in its order. */
async function plannedAddresses(apiUrl: string): Promise<string[]> {
  const sent: string[] = [];
  const outcomes = new Set<string>();
  await checkDeployment(
    { ...demo, apiUrl },
    (_label, outcome) => outcomes.add(outcome),
    (account, endpoint, params) => {
      sent.push(contentAddress(account, endpoint, params));
      return sendContentRequest(account, endpoint, params);
    },
  );
  // The demo server answers every one of them, one category with an empty page.
  expect([...outcomes].sort()).toEqual(['empty', 'fits']);
  return sent;
}

/** The first request of `page` to the content server from now on, each as sent. */
function contentRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) asked.push(request.url());
  });
  return asked;
}

test("the server check asks for every request of the app's screens, and for nothing else", async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  const planned = await plannedAddresses(new URL('/api/', baseURL).href);
  const asked = contentRequests(page);
  const visit = async (path: string) => {
    await openApp(page, path);
    await settled(page);
    await page.waitForLoadState('networkidle');
  };

  // The front page, with its side blocks, and the story its first card opens, with its related stories.
  await visit('/');
  await openCard(page);
  await expect(page.locator('app-detail .related_stories app-thumbnail-card').first()).toBeVisible();
  for (const tab of [2, 3, 5, 6]) await visit(`/home/tab${tab}`);
  // The side menu's first CMS page, and the first page of each category that the check opens.
  await visit('/');
  await openMenuEntry(page, 'ہمارے بارے میں', /\/cms\/about-us/);
  await expect(page.locator('app-cms .cms-heading')).not.toBeEmpty();
  const categories = planned.map((address) => new URL(address)).filter((url) => url.pathname.endsWith('/category_info'));
  expect(categories.length).toBeGreaterThan(1);
  for (const url of categories) await visit(`/category2/${encodeURIComponent(url.searchParams.get('category_slug')!)}`);

  // Only a phone asks for its platform's banner block; a category's later pages are the reader's to ask for.
  const phoneOnly = [demo.admob.androidBannerBlock, demo.admob.iosBannerBlock];
  const expected = planned.filter((address) => !phoneOnly.includes(new URL(address).searchParams.get('block_slug') ?? ''));
  const firstPages = () => asked.filter((address) => (new URL(address).searchParams.get('post_listing_limit_offset') ?? '0') === '0');
  // The banner's block is asked for a few seconds after the start.
  await expect.poll(() => [...new Set(firstPages())].sort(), { timeout: 10_000 }).toEqual([...new Set(expected)].sort());
});
