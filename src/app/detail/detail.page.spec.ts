import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterEach, beforeEach, vi } from 'vitest';
import { AdmobHelper } from '../ads/admob-helper';
import { ENVIRONMENT, Environment } from '../environment';
import { FRAME_SANDBOX, OPAQUE_FRAME_SANDBOX } from '../markup/article-markup';
import { AnalyticsPort } from '../platform/analytics.port';
import { BrowserPort } from '../platform/browser.port';
import { BlocksService } from '../content/blocks.service';
import { GoogleAnalyticHelper } from '../analytics/google-analytic-helper';
import type { JsonObject, JsonValue } from '../content/json-value';
import { LoaderHelper } from '../notices/loader-helper';
import { runPendingPromises } from '../testing/deferred';
import { FakeAdmob, FakeGoogleAnalytics } from '../testing/fake-app-services';
import { FakeBlocks, FakeStories } from '../testing/fake-content-services';
import { FakeMenu } from '../testing/fake-ionic';
import { FakeLoader } from '../testing/fake-loader';
import { CallLog, FakeAnalytics, FakeBrowser } from '../testing/fake-ports';
import { testEnvironment } from '../testing/test-environment';
import { DetailPage } from './detail.page';
import { DetailService } from './detail.service';
import { StoryRequests } from './story-requests';

const picture = (name: string) => ({ image_url: { small: `${name}-s.jpg`, medium: `${name}-m.jpg`, large: `${name}-l.jpg` }, image_source: '' });

const withoutUndefined = (fields: Record<string, JsonValue | undefined>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as JsonObject;

/** A story record; a field given as undefined is left out, as the server leaves it out. */
const post = (fields: Record<string, JsonValue | undefined> = {}): JsonObject =>
  withoutUndefined({
    id: 7,
    title: 'سرخی',
    news_date: 'December 22, 2026',
    content: '<p>متن</p>',
    url_post: 'https://news.example.test/7',
    gallery_images_list: [picture('a')],
    has_images: 'yes',
    has_videos: 'no',
    has_embedded_video: 'no',
    has_audios: 'no',
    has_youtube_video: 'no',
    category_data: [
      { category_name: 'پاکستان', category_slug: 'pakistan' },
      { category_name: 'کھیل', category_slug: 'sports' },
    ],
    ...fields,
  });

/**
 * The story screen for story 7, its story answered at once with `story`, or held until the test answers it;
 * `askedAtTap` is the story that a tap asked for before the navigation.
 */
async function open(story: JsonValue | 'held', env: Partial<Environment> = {}, askedAtTap?: string) {
  const log: CallLog = [];
  const blocks = new FakeBlocks(() => ({}));
  const stories = story === 'held' ? new FakeStories() : new FakeStories(() => story);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'detail/:newsId', component: DetailPage }]),
      { provide: ENVIRONMENT, useValue: testEnvironment(env) },
      { provide: DetailService, useValue: stories },
      { provide: BlocksService, useValue: blocks },
      { provide: AnalyticsPort, useValue: new FakeAnalytics(log) },
      { provide: BrowserPort, useValue: new FakeBrowser(log) },
      { provide: GoogleAnalyticHelper, useValue: new FakeGoogleAnalytics(log) },
      { provide: LoaderHelper, useValue: new FakeLoader(log) },
      { provide: AdmobHelper, useValue: new FakeAdmob(log) },
      { provide: MenuController, useValue: new FakeMenu(log) },
    ],
  });
  const harness = await RouterTestingHarness.create();
  if (askedAtTap) TestBed.inject(StoryRequests).ask(askedAtTap);
  const screen = await harness.navigateByUrl('/detail/7', DetailPage);
  const appear = async () => {
    screen.ionViewDidEnter();
    await runPendingPromises(20);
    harness.detectChanges();
  };
  const element = () => harness.routeNativeElement!;
  return { screen, log, stories, blockRequests: blocks.requests, appear, element, harness };
}

const STORY_LINK = 'https://news.example.test/pakistan/7';
const TWEET = '<blockquote class="twitter-tweet"><p>ٹویٹ</p><a href="https://twitter.com/a/status/1">1</a></blockquote>';
const INSTAGRAM_POST = '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/a/"><a href="https://www.instagram.com/p/a/">پوسٹ</a></blockquote>';
const FACEBOOK_POST = '<div class="fb-post" data-href="https://www.facebook.com/a/posts/1"></div>';
const FACEBOOK_VIDEO = '<div class="fb-video" data-href="https://www.facebook.com/a/videos/1"></div>';

describe('DetailPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // gallery, has_images, has_videos, has_embedded_video → slider, single picture
    [2, 'yes', 'no', 'no', true, false],
    [2, 'no', 'no', 'no', true, false],
    [2, 'yes', 'yes', 'no', false, false],
    [2, 'yes', 'no', 'yes', false, false],
    [1, 'yes', 'no', 'no', false, true],
    [1, 'no', 'no', 'no', false, false],
    [1, 'yes', 'yes', 'no', false, false],
    [1, 'yes', 'no', 'yes', false, false],
    [1, 'yes', '', 'no', false, false],
    [0, 'yes', 'no', 'no', false, false],
  ])('gallery of %i, images %s, videos %s, embedded %s: slider %s, picture %s', async (count, images, videos, embedded, slider, single) => {
    const gallery = Array.from({ length: count }, (_, i) => picture(`p${i}`));
    const { appear, element } = await open({
      post: post({
        gallery_images_list: gallery,
        has_images: images,
        has_videos: videos,
        has_embedded_video: embedded,
        embedded_video_link: embedded === 'yes' ? 'https://videos.example.test/embed/1' : '',
      }),
    });
    await appear();
    expect(element().querySelector('.picture-slider') !== null).toBe(slider);
    expect(element().querySelector('.single-picture') !== null).toBe(single);
    expect(element().querySelector('.embedded-video') !== null).toBe(embedded === 'yes');
  });

  // A picture with nothing to show gives the loading picture, as a card does: never the broken-picture mark with
  // the headline as its text beside the headline itself.
  it.each([
    ['an address', 'a-l.jpg', false, 'a-l.jpg'],
    ['an empty address', '', false, null],
    ['an address of white space', ' ', false, null],
    ['no address', null, false, null],
    ['an address that does not load', 'missing.jpg', true, null],
  ])('a single picture with %s (%j) shows its picture or else the loading picture', async (_what, large, fails, shown) => {
    const { appear, element, harness } = await open({ post: post({ gallery_images_list: [{ image_url: { large } }] }) });
    await appear();
    if (fails) {
      element().querySelector('img.single-picture')!.dispatchEvent(new Event('error'));
      harness.detectChanges();
    }
    expect(element().querySelector('img.single-picture')?.getAttribute('src') ?? null).toBe(shown);
    expect(element().querySelector('.single-picture.picture-to-come') !== null).toBe(shown === null);
  });

  it.each([
    ['videos', 'gallery_videos_list', 'video'],
    ['sounds', 'gallery_audio_list', 'audio source'],
  ])('draws players for the %s with a web address only', async (_what, list, player) => {
    const addresses = ['', ' ', 'javascript:alert(1)', 'data:video/mp4,x', 'https://media.example.test/a', 'http://media.example.test/b'];
    const { appear, element } = await open({ post: post({ has_videos: 'yes', has_audios: 'yes', [list]: addresses }) });
    await appear();
    expect([...element().querySelectorAll(player)].map((source) => source.getAttribute('src'))).toEqual(['https://media.example.test/a', 'http://media.example.test/b']);
  });

  // A player of the test page's own origin, or among Capacitor's files, would run as the app. The template writes
  // each sandbox out (a frame's sandbox takes no binding): it must be the markup cleaner's own for such a frame.
  it.each([
    ['a relative address', 'embed/evening-briefing', null],
    ["the app's own origin", `${location.origin}/embed/evening-briefing`, null],
    ["Capacitor's file path", '/_capacitor_file_/data/x.html', null],
    ['plain http of another host', 'http://videos.example.test/embed/1', null],
    ['plain http of a loopback host', 'http://127.0.0.1:9/embed/1', OPAQUE_FRAME_SANDBOX],
    ['https of another origin', 'https://videos.example.test/embed/1', FRAME_SANDBOX],
  ])('an embedded player at %s: sandbox %j', async (_what, link, sandbox) => {
    const { appear, element } = await open({ post: post({ has_embedded_video: 'yes', embedded_video_link: link }) });
    await appear();
    const frames = [...element().querySelectorAll('iframe.embedded-video')];
    expect(frames.map((frame) => frame.getAttribute('sandbox'))).toEqual(sandbox ? [sandbox] : []);
  });

  const REPORTS = [
    'view Detail Page',
    'track Detail Page|News Title|سرخی',
    'track Detail Page|Categories|پاکستان, کھیل',
    'screen Detail Page',
    'event Detail Page {"News Title":"سرخی","Categories":"پاکستان, کھیل"}',
  ];

  it('loads and reports once on show, and on each return loads again under an indicator with the same category names', async () => {
    const { log, appear } = await open({ post: post() });
    await appear();
    expect(log).toEqual(['swipe false', ...REPORTS]);
    log.length = 0;
    await appear();
    expect(log).toEqual(['swipe false', 'present', ...REPORTS, 'dismiss']);
    log.length = 0;
    await appear();
    expect(log).toEqual(['swipe false', 'present', ...REPORTS, 'dismiss']);
  });

  it.each([
    ['within the entrance', true, ['swipe false', ...REPORTS]],
    ['after the entrance', false, ['swipe false', 'present', ...REPORTS, 'dismiss']],
  ])('a story answered %s: asked for as the screen is made, drawn when it comes, an indicator only while awaited on show', async (_when, inTime, calls) => {
    const { screen, log, stories, harness, element } = await open('held');
    const headline = () => {
      harness.detectChanges();
      return element().querySelector('.headline')?.textContent;
    };
    expect(stories.requests).toEqual([{ post_id: '7' }]);
    if (inTime) {
      await stories.answerRequest(0, { post: post() });
      expect(headline()).toBe('سرخی');
      expect(log).toEqual([]);
    }
    screen.ionViewDidEnter();
    await runPendingPromises(20);
    if (!inTime) {
      expect(log).toEqual(['swipe false', 'present']);
      expect(headline()).toBe('');
      await stories.answerRequest(0, { post: post() });
      await runPendingPromises(20);
      expect(headline()).toBe('سرخی');
    }
    expect(log).toEqual(calls);
    expect(stories.requests).toHaveLength(1);
  });

  it.each([
    ['an object', { category_name: 'پاکستان', category_slug: 'pakistan' }],
    ['absent', undefined],
  ])('reports no category names and shows none when category_data is %s', async (_kind, categories) => {
    const { log, appear, element } = await open({ post: post({ category_data: categories, author_data: null, gallery_videos_list: 'clip.mp4' }) });
    await appear();
    expect(log).toContain('track Detail Page|Categories|');
    expect(element().querySelector('.categories')).toBeNull();
  });

  const words = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

  it.each<[string, JsonObject, string, string]>([
    ['categories', { category_data: [{ category_name: 'پاکستان', category_slug: 'pakistan' }, { category_name: '', category_slug: 'x' }, { category_slug: 'y' }, null, { category_name: ' ', category_slug: 'z' }, { category_name: 'Science & Tech', category_slug: 'sci' }] }, '.categories', 'مزید : پاکستان، Science & Tech'],
    ['the last category', { category_data: [{ category_name: 'پاکستان', category_slug: 'pakistan' }, { category_name: null, category_slug: 'x' }] }, '.categories', 'مزید : پاکستان'],
    ['authors', { author_data: [{ author_name: 'دوسرا' }, null, { author_name: '' }, { author_name: 'Reuters' }] }, '.authors', 'دوسرا, Reuters'],
  ])('leaves out %s without a name, with separators only between names', async (_what, fields, list, shown) => {
    const { appear, element } = await open({ post: post(fields) });
    await appear();
    expect(words(element().querySelector(list))).toBe(shown);
  });

  it.each([
    ['the story opened', '7', ['7']],
    ['another story', '8', ['8', '7']],
  ])('takes the requests that the tap asked for %s only if they are its own story', async (_which, asked, stories) => {
    const { stories: requests, blockRequests, appear, element } = await open({ post: post() }, { detailPageBlock1: 'block-992' }, asked);
    await appear();
    expect(requests.requests.map((request) => request.post_id)).toEqual(stories);
    expect(blockRequests.map((request) => request.news_id)).toEqual(stories);
    expect(element().querySelector('.headline')?.textContent).toBe('سرخی');
  });

  it('leaves the screen as it was when the answer has no story', async () => {
    const { screen, log, appear, element } = await open({ message: 'not found' });
    await appear();
    expect(log).toEqual(['swipe false']);
    expect(screen.hasStory()).toBe(false);
    expect(element().querySelector('.headline')?.textContent).toBe('');
  });

  it.each([
    ['yes', ['banner hide', 'banner resume']],
    ['Yes', []],
    ['no', []],
  ])('with has_youtube_video %s the banner calls are %j', async (mark, calls) => {
    const { screen, log, appear } = await open({ post: post({ has_youtube_video: mark }) });
    await appear();
    screen.ionViewWillLeave();
    screen.ionViewDidLeave();
    expect(log.filter((line) => line.startsWith('banner'))).toEqual(calls);
    expect(log.at(-1)).toBe(calls.length ? 'banner resume' : 'swipe true');
  });

  it.each([
    ['block-992', [{ block_slug: 'block-992', news_id: '7' }]],
    ['', []],
  ])('related block %j requests %j and an answer without stories leaves the screen whole', async (slug, requests) => {
    const { blockRequests, appear, element } = await open({ post: post() }, { detailPageBlock1: slug });
    await appear();
    expect(blockRequests).toEqual(requests);
    expect(element().querySelector('.related_stories')).toBeNull();
    expect(element().querySelector('.headline')?.textContent).toBe('سرخی');
  });

  it('sends a tapped link, also one drawn later, to the in-app browser once the link step has run', async () => {
    const { log, appear, element } = await open({ post: post({ content: '<p>متن <a href="https://example.test/a">ربط</a></p>' }) });
    await appear();
    const link = () => element().querySelector<HTMLAnchorElement>('.article-body a')!;
    link().click();
    expect(log.filter((line) => line.startsWith('in-app'))).toEqual([]);
    vi.advanceTimersByTime(2000);
    link().click();
    element().querySelector<HTMLElement>('.headline')!.click();
    expect(log.filter((line) => line.startsWith('in-app'))).toEqual([
      'in-app https://example.test/a {"showURL":true,"clearCache":true}',
    ]);
  });

  it.each([
    ['/detail/2002', STORY_LINK, 'in-app https://news.example.test/detail/2002'],
    ['detail/2002', STORY_LINK, 'in-app https://news.example.test/pakistan/detail/2002'],
    ['#top', STORY_LINK, 'in-app https://news.example.test/pakistan/7#top'],
    ['//other.example.test/x', STORY_LINK, 'in-app https://other.example.test/x'],
    ['//other.example.test/x', 'http://news.example.test/pakistan/7', 'in-app http://other.example.test/x'],
    ['/detail/2002', 'javascript:alert(1)', null],
    ['/detail/2002', '/pakistan/7', null],
    ['/detail/2002', '', null],
    ['https://example.test/a', '', 'in-app https://example.test/a'],
    ['tel:+924235550100', STORY_LINK, 'external tel:+924235550100'],
    ['mailto:desk@example.test?subject=x', STORY_LINK, 'external mailto:desk@example.test?subject=x'],
    ['sms:+923001234567', STORY_LINK, null],
    ['java&#9;script:alert(1)', STORY_LINK, null],
  ])('a tapped link to %j in a story whose link is %j opens %j', async (href, link, opened) => {
    const { log, appear, element } = await open({ post: post({ url_post: link, content: `<p><a href="${href}">ربط</a></p>` }) });
    await appear();
    vi.advanceTimersByTime(2000);
    element().querySelector<HTMLAnchorElement>('.article-body a')!.click();
    await runPendingPromises();
    expect(log.filter((line) => /^(in-app|external) /.test(line)).map((line) => line.replace(/ \{.*\}$/, ''))).toEqual(opened ? [opened] : []);
  });

  it.each([
    ['no quoted post', [], '<p>متن <a href="https://twitter.com/a">ٹویٹر</a></p><blockquote>اقتباس</blockquote>'],
    ['a tweet', ['platform.twitter.com'], `<p>متن</p>${TWEET}`],
    ['an Instagram post', ['www.instagram.com'], INSTAGRAM_POST],
    ['a Facebook post', ['www.facebook.com'], FACEBOOK_POST],
    ['a Facebook video', ['www.facebook.com'], FACEBOOK_VIDEO],
    ['all three kinds', ['platform.twitter.com', 'www.instagram.com', 'www.facebook.com'], TWEET + INSTAGRAM_POST + FACEBOOK_POST],
  ])('a body with %s shows each post in a sandboxed frame of %j, and no script comes into the document', async (_kind, hosts, content) => {
    const scripts = document.scripts.length;
    const { appear, element } = await open({ post: post({ content }) });
    await appear();
    vi.advanceTimersByTime(3000);
    const frames = [...element().querySelectorAll<HTMLIFrameElement>('.article-body iframe')];
    expect(frames.map((frame) => [new URL(frame.src).host, frame.getAttribute('sandbox')])).toEqual(hosts.map((host) => [host, FRAME_SANDBOX]));
    expect(element().querySelectorAll('.article-body .quoted-post > a[href^="https://"]')).toHaveLength(hosts.length);
    expect(document.scripts.length).toBe(scripts);
  });
});
