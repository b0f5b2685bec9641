import { type Page, expect, test } from '@playwright/test';
import { becomePhone } from './fake-phone.ts';
import { type ScrollArea, consoleLines, openApp, pressBack, shoot, waitForNetworkAndFonts } from './support.ts';

/** The hosts of the quoted posts' frames: Twitter's, Instagram's and Facebook's embed pages. */
const PROVIDER_HOSTS = ['platform.twitter.com', 'www.instagram.com', 'www.facebook.com'];

// Nothing may leave the machine: every outside page (the embedded YouTube player, the quoted posts' frames) is a
// stand-in page, which reports every message it is sent to the page that holds it.
async function standInOutside(page: Page): Promise<void> {
  await page.route(/^https:\/\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<p>stand-in</p><script>addEventListener("message", (e) => parent.postMessage({ heard: e.data }, "*"));</script>',
    }),
  );
}

async function openStory(page: Page, id: number | string): Promise<void> {
  await standInOutside(page);
  await openApp(page, `/detail/${id}`);
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
  await waitForNetworkAndFonts(page);
}

const scrollTo = (page: Page, selector: string) => page.locator(selector).first().scrollIntoViewIfNeeded();

test('a story with a gallery shows the picture slider, the byline, the body and its categories', async ({ page }) => {
  await openStory(page, 2002);
  await expect(page.locator('app-detail .picture-slider swiper-slide')).toHaveCount(4);
  await expect(page.locator('app-detail .single-picture')).toHaveCount(0);
  await shoot(page, 'detail-slider');
});

test("a story with one picture shows it with its credit, the authors and the subtitle, without the slider's code", async ({ page }) => {
  await openStory(page, 2001);
  await expect(page.locator('app-detail .single-picture')).toBeVisible();
  expect(await page.evaluate(() => customElements.get('swiper-container') === undefined)).toBe(true);
  await expect(page.locator('app-detail .credit')).toHaveText(/^بشکریہ: .+/);
  await expect(page.locator('app-detail .author-picture').first()).toBeVisible();
  await expect(page.locator('app-detail .caption')).not.toBeEmpty();
  await shoot(page, 'detail-single-picture');
});

// Pictures with nothing to show: an empty address, or one that answers 404.
for (const { what, id, large } of [
  { what: 'a single picture without an address', id: 2001, large: () => '' },
  { what: 'a single picture that is not found', id: 2001, large: () => '/media/missing.jpg' },
  { what: 'a slider whose first picture has no address and whose second is not found', id: 2002, large: (i: number) => ['', '/media/missing.jpg'][i] },
]) {
  test(`${what} shows the loading picture in its place`, async ({ page }) => {
    await page.route('**/api/post_detail?**', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.post.gallery_images_list.forEach((picture: { image_url: { large: string } }, i: number) => (picture.image_url.large = large(i) ?? picture.image_url.large));
      await route.fulfill({ json: answer });
    });
    await openStory(page, id);
    if (id === 2001) {
      await expect(page.locator('app-detail .single-picture.picture-to-come')).toBeVisible();
      await expect(page.locator('app-detail img.single-picture')).toHaveCount(0);
    }
    const backgrounds = await page.locator(id === 2001 ? 'app-detail .picture-to-come' : 'app-detail swiper-slide').evaluateAll((boxes) => boxes.slice(0, 2).map((box) => getComputedStyle(box).backgroundImage));
    expect(backgrounds.length).toBeGreaterThan(0);
    for (const background of backgrounds) expect(background).toContain('loading.png');
    await shoot(page, `detail-no-picture-${id}`);
  });
}

test('the headline stays in place when the single picture comes late', async ({ page }) => {
  let sendPicture = () => {};
  await page.route('**/story-2001/large.svg', async (route) => {
    await new Promise<void>((resolve) => (sendPicture = resolve));
    await route.continue();
  });
  await openApp(page, '/detail/2001');
  const headline = page.locator('app-detail .headline');
  await expect(headline).not.toBeEmpty();
  const before = (await headline.boundingBox())!.y;
  sendPicture();
  await expect.poll(() => page.locator('app-detail .single-picture').evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0)).toBe(true);
  expect((await headline.boundingBox())!.y).toBe(before);
});

test('an embedded YouTube player loads from the privacy-enhanced host, and leaving tells every frame to stop', async ({ page }) => {
  await openStory(page, 2005);
  const frame = page.locator('app-detail iframe.embedded-video');
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\//);
  await shoot(page, 'detail-embedded-video');
  await page.evaluate(() => {
    const heard: unknown[] = [];
    (window as unknown as { heard: unknown[] }).heard = heard;
    addEventListener('message', (event) => event.data?.heard && heard.push(event.data.heard));
  });
  await pressBack(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard))
    .toContain('{"event":"command","func":"stopVideo","args":""}');
});

test('video and audio players get their sources', async ({ page }) => {
  await openStory(page, 2003);
  await expect(page.locator('app-detail video.video')).toHaveCount(2);
  await openStory(page, 2004);
  await expect(page.locator('app-detail audio.audio source')).toHaveAttribute('type', 'audio/mpeg');
});

test('a story quoting a tweet, an Instagram post and a Facebook post shows each in a sandboxed frame of its provider, where it is quoted; no provider script comes into the page and the frames see no Capacitor', async ({ page, baseURL }) => {
  const scripts: string[] = [];
  page.on('request', (request) => request.resourceType() === 'script' && new URL(request.url()).origin !== new URL(baseURL!).origin && scripts.push(request.url()));
  const phone = await becomePhone(page);
  await openStory(page, 2008);
  const posts = page.locator('app-detail .article-body .quoted-post');
  await expect(posts.locator('iframe')).toHaveCount(3);
  const frames = await posts.locator('iframe').evaluateAll((frames: HTMLIFrameElement[]) =>
    frames.map((frame) => ({ host: new URL(frame.src).host, sandbox: frame.sandbox.value, before: frame.parentElement!.previousElementSibling!.textContent })),
  );
  expect(frames.map(({ host }) => host)).toEqual(PROVIDER_HOSTS);
  for (const { sandbox, before } of frames) {
    expect(sandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(sandbox.split(' ')).not.toContain('allow-modals');
    // Each post stands below the paragraph that introduces it.
    expect(before).toMatch(/:$/);
  }
  await posts.first().scrollIntoViewIfNeeded();
  await shoot(page, 'detail-quoted-posts');
  expect(await page.evaluate(() => typeof (window as unknown as { Capacitor?: unknown }).Capacitor)).toBe('object');
  for (const frame of page.frames().filter((frame) => PROVIDER_HOSTS.includes(new URL(frame.url()).host))) {
    await frame.waitForLoadState();
    const seen = await frame.evaluate(() => {
      let parentPlugins = 'readable';
      try {
        void (parent as unknown as { Capacitor?: unknown }).Capacitor;
      } catch {
        parentPlugins = 'refused';
      }
      return { own: typeof (window as unknown as { Capacitor?: unknown }).Capacitor, parentPlugins };
    });
    expect(seen, frame.url()).toEqual({ own: 'undefined', parentPlugins: 'refused' });
  }
  // Past the link step, 2 s after the screen.
  await page.waitForTimeout(2100);
  expect(await page.locator('script[src*="twitter"], script[src*="instagram"], script[src*="facebook"]').count()).toBe(0);
  expect(scripts).toEqual([]);
  // A tap on the link below a post opens the post as a link of the body does.
  const tweet = posts.first().locator('a');
  await tweet.click();
  await expect
    .poll(async () => (await phone.argumentsOf('InAppBrowser.openInWebView')).map((options) => (options as { url: string }).url))
    .toEqual([await tweet.getAttribute('href')]);
});

// Story 2001 quotes no post; 2008 quotes one of each kind, and is served here with its tweet alone.
const ONLY_THE_TWEET = /<blockquote class="instagram-media"[\s\S]*?<\/blockquote>|<div class="fb-post"[\s\S]*?<\/div>/g;
for (const [id, quoted, hosts] of [
  [2001, 'no post', []],
  [2008, 'a tweet only', ['platform.twitter.com']],
] as const) {
  test(`a story that quotes ${quoted} asks the providers' hosts ${JSON.stringify(hosts)} for its frames alone`, async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => {
      const host = new URL(request.url()).host;
      if (PROVIDER_HOSTS.includes(host)) requested.push(`${host} ${request.resourceType()}`);
    });
    await page.route('**/api/post_detail?**', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.post.content = answer.post.content.replace(ONLY_THE_TWEET, '');
      await route.fulfill({ json: answer });
    });
    await openStory(page, id);
    await page.waitForTimeout(1000);
    expect(requested).toEqual(hosts.map((host) => `${host} document`));
  });
}

test('a tapped link, or a picture inside one, opens the in-app browser; text outside links does nothing', async ({ page }) => {
  await openStory(page, 2009);
  await page.waitForTimeout(2100);
  const opened: string[] = [];
  page.context().on('page', (popup) => opened.push(popup.url()));
  const url = page.url();
  await page.locator('app-detail .article-body a[href^="https://"]:not(:has(img))').first().click();
  await expect.poll(() => opened.length).toBe(1);
  await page.locator('app-detail .article-body a:has(img) img').first().click();
  await expect.poll(() => opened.length).toBe(2);
  await page.locator('app-detail .article-body p:not(:has(a))').first().click();
  await page.waitForTimeout(300);
  expect(opened.length).toBe(2);
  expect(page.url()).toBe(url);
  await scrollTo(page, 'app-detail .article-body .ltr');
  await shoot(page, 'detail-ltr-passage');
});

test('hostile markup in a body runs nothing', async ({ page }) => {
  const lines = consoleLines(page);
  await openStory(page, 2010);
  await page.waitForTimeout(2500);
  expect(await page.evaluate(() => (window as unknown as { hostileMarkupRan?: boolean }).hostileMarkupRan)).toBeUndefined();
  const body = page.locator('app-detail .article-body');
  await expect(body.locator('script, [onerror], [onclick], iframe[srcdoc], object, embed')).toHaveCount(0);
  await expect(body.locator('a[href^="javascript:"]')).toHaveCount(0);
  expect(lines.filter((line) => line.includes('hostile'))).toEqual([]);
});

test('back returns to the list as it was; the share sheet opens with its buttons', async ({ page }) => {
  await standInOutside(page);
  await openApp(page, '/category1/pakistan');
  const cards = page.locator('app-category app-thumbnail-card');
  await expect(cards.first()).toBeVisible();
  await cards.nth(3).click();
  await expect(page.locator('app-detail .headline')).not.toBeEmpty();
  await page.locator('app-detail .share-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Share Article Now!');
  await expect(sheet.locator('button.actionSheetClass')).toHaveText(['Facebook', 'Twitter', 'WhatsApp', 'Email', 'Message', 'Other', 'Cancel']);
  await shoot(page, 'detail-share-sheet');
  await sheet.locator('button', { hasText: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await page.locator('app-detail .back-button').click();
  await expect(page).toHaveURL(/\/category1\/pakistan$/);
  await expect(cards.nth(3)).toBeVisible();
});

for (const mode of ['md', 'ios'] as const) {
  test(`the share sheet's header is in the size of its buttons, in the ${mode} look`, async ({ page }) => {
    await openApp(page, `/detail/2001?ionic:mode=${mode}`);
    await expect(page.locator('app-detail .headline')).not.toBeEmpty();
    await page.locator('app-detail .share-button').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toBeVisible();
    const size = (selector: string) => sheet.locator(selector).first().evaluate((element) => getComputedStyle(element).fontSize);
    expect([await size('.action-sheet-title'), await size('button.actionSheetClass')]).toEqual(['18px', '18px']);
  });
}

test('a related story opens another story, and back returns to the first', async ({ page }) => {
  await openStory(page, 2001);
  const first = await page.locator('app-detail .headline').textContent();
  const related = page.locator('app-detail .related_stories app-thumbnail-card');
  await related.first().scrollIntoViewIfNeeded();
  await shoot(page, 'detail-related');
  const title = await related.first().locator('.title').textContent();
  await related.first().click();
  await expect(page).not.toHaveURL(/\/detail\/2001$/);
  await expect(page.locator('app-detail .headline').last()).toHaveText(title!.trim());
  await pressBack(page);
  await expect(page).toHaveURL(/\/detail\/2001$/);
  await expect(page.locator('app-detail .headline').first()).toHaveText(first!);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a long story in ${colorScheme} appearance`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await openStory(page, 2001);
    await page.locator('app-detail ion-content').evaluate((content: ScrollArea) => content.scrollToPoint(0, 700, 0));
    await shoot(page, `detail-body-${colorScheme}`);
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the loading indicator's spinner stands in the middle of its box, in the newspaper's tint, in ${colorScheme} appearance`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await page.route('**/api/post_detail?*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 5000));
      await route.continue();
    });
    await openApp(page, '/detail/2001');
    const spinner = page.locator('ion-loading ion-spinner');
    await expect(spinner).toBeVisible();
    // The indicator grows into place as it comes.
    await page.waitForFunction(() =>
      document
        .querySelector('ion-loading')!
        .getAnimations({ subtree: true })
        .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
    );
    const measured = await spinner.evaluate((element) => {
      const [own, box] = [element.getBoundingClientRect(), element.closest('.loading-wrapper')!.getBoundingClientRect()];
      const tint = document.createElement('span');
      tint.style.color = 'var(--app-accent-color)';
      document.body.append(tint);
      const accent = getComputedStyle(tint).color;
      tint.remove();
      return {
        across: Math.abs(own.left + own.width / 2 - (box.left + box.width / 2)),
        down: Math.abs(own.top + own.height / 2 - (box.top + box.height / 2)),
        colour: getComputedStyle(element).color === accent,
      };
    });
    expect(measured.across).toBeLessThanOrEqual(1);
    expect(measured.down).toBeLessThanOrEqual(1);
    expect(measured.colour).toBe(true);
  });
}
