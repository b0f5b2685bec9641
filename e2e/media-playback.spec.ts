import { expect, test } from '@playwright/test';
import { allStories } from '../server/content/stories.ts';
import { openApp, shoot } from './support.ts';

/** What a player's media element says: the address it took, whether it knows a duration, its error. */
interface PlayerState {
  source: string;
  timed: boolean;
  error: number | null;
}

const withMedia = allStories.filter((story) => story.videos.length > 0 || story.audios.length > 0);

for (const story of withMedia) {
  test(`story ${story.id}: every audio and video player loads its media`, async ({ page, baseURL }) => {
    const requested: string[] = [];
    const mediaRequested: string[] = [];
    const errors: string[] = [];
    page.on('request', (request) => {
      requested.push(request.url());
      if (request.resourceType() === 'media') mediaRequested.push(request.url());
    });
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    // The quoted posts' provider scripts, which this machine cannot reach, are stood in for by empty ones.
    await page.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    await openApp(page, `/detail/${story.id}`);
    await expect(page.locator('app-detail .headline')).not.toBeEmpty();

    const players = page.locator('app-detail video.video, app-detail audio.audio');
    await expect(players).toHaveCount(story.videos.length + story.audios.length);
    const media = [...story.videos, ...story.audios].map((file) => `${baseURL}/media/files/${file}`);
    // Each player has its media's metadata: the story's address, a finite duration, no error.
    await expect
      .poll(
        () =>
          players.evaluateAll((elements: HTMLMediaElement[]) =>
            elements.map(
              (player): PlayerState => ({
                source: player.currentSrc,
                timed: player.readyState >= HTMLMediaElement.HAVE_METADATA && Number.isFinite(player.duration) && player.duration > 0,
                error: player.error?.code ?? null,
              }),
            ),
          ),
        { timeout: 10_000 },
      )
      .toEqual(media.map((source) => ({ source, timed: true, error: null })));

    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await shoot(page, `media-playback-${story.id}`);

    // Every media request is for one of the story's own addresses, and no request is for the text of a value
    // that was never an address.
    expect(mediaRequested.filter((address) => !media.includes(address))).toEqual([]);
    expect(requested.filter((address) => /SafeValue|\s/.test(decodeURIComponent(address)))).toEqual([]);
    expect(errors).toEqual([]);
  });
}
