import { expect, test } from '@playwright/test';
import { becomePhone } from './fake-phone.ts';
import { openApp } from './support.ts';

// Links that editors write in a story's body, tapped on the stand-in phone: a relative one opens the address it
// has on the newspaper's website, in the in-app browser; a phone number goes to the system, which can dial it.
test("a story's relative links open on the newspaper's website; a phone number goes to the system", async ({ page }) => {
  let storyLink = '';
  await page.route('**/api/post_detail?**', async (route) => {
    const answer = await (await route.fetch()).json();
    storyLink = answer.post.url_post;
    answer.post.content += '<p><a id="story" href="/detail/2002">اگلی خبر</a> <a id="top" href="#top">اوپر</a> <a id="desk" href="tel:+924235550100">ڈیسک</a></p>';
    await route.fulfill({ json: answer });
  });
  const phone = await becomePhone(page);
  await openApp(page, '/detail/2009');
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
  // The link step comes 2 s after the screen.
  await page.waitForTimeout(2100);
  for (const link of ['story', 'top', 'desk']) await page.locator(`app-detail .article-body a#user-content-${link}`).click();
  const opened = async (call: string) => (await phone.argumentsOf(`InAppBrowser.${call}`)).map((options) => (options as { url: string }).url);
  await expect.poll(() => opened('openInExternalBrowser')).toEqual(['tel:+924235550100']);
  expect(await opened('openInWebView')).toEqual([new URL('/detail/2002', storyLink).href, `${storyLink}#top`]);
  expect(page.url()).toMatch(/\/detail\/2009$/);
});
