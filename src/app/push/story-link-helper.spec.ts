import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ENVIRONMENT } from '../environment';
import { AppLinksPort } from '../platform/app-links.port';
import { BrowserPort } from '../platform/browser.port';
import { DEVICE_PLATFORM } from '../platform/device-platform';
import { FakeMenu } from '../testing/fake-ionic';
import { FakeBrowser } from '../testing/fake-ports';
import { testEnvironment } from '../testing/test-environment';
import { StoryLinks } from './story-link-form';
import { StoryLinkHelper } from './story-link-helper';

@Component({ template: '' })
class Screen {}

class FakeAppLinks extends AppLinksPort {
  launch: string | null = null;
  open: (url: string) => void = () => undefined;
  launchUrl() {
    return Promise.resolve(this.launch);
  }
  onUrlOpen(handler: (url: string) => void) {
    this.open = handler;
  }
}

const LINKS: StoryLinks = { hosts: ['www.sabzward.example', 'sabzward.example'], path: '/{section}/{id}' };

async function setUp({ storyLinks = LINKS, platform = 'android', launch = null as string | null } = {}) {
  const appLinks = Object.assign(new FakeAppLinks(), { launch });
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Screen }]),
      { provide: ENVIRONMENT, useValue: testEnvironment({ storyLinks }) },
      { provide: AppLinksPort, useValue: appLinks },
      { provide: BrowserPort, useValue: new FakeBrowser(log) },
      { provide: DEVICE_PLATFORM, useValue: platform },
      { provide: MenuController, useValue: new FakeMenu(log, () => TestBed.inject(Router).url) },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/home/tab1');
  TestBed.inject(StoryLinkHelper).initializeStoryLinks();
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  await settle();
  /** Where the app is, and what the system browser was asked to open. */
  const outcome = () => ({ path: router.url, browser: log.filter((line) => line.startsWith('external ')) });
  return { appLinks, router, log, settle, outcome };
}

// Each link, as a messenger hands it over, and the screen it opens: a story's, or the system browser over the front page.
const CASES: [string, string, string | null][] = [
  ['a story on the www host', 'https://www.sabzward.example/pakistan/2001', '/detail/2001'],
  ['a story on the bare host', 'https://sabzward.example/pakistan/2001', '/detail/2001'],
  ['upper-case host letters', 'https://WWW.Sabzward.EXAMPLE/pakistan/2001', '/detail/2001'],
  ['a trailing slash', 'https://www.sabzward.example/pakistan/2001/', '/detail/2001'],
  ["a messenger's query", 'https://www.sabzward.example/pakistan/2001?utm_source=whatsapp&utm_medium=share', '/detail/2001'],
  ['a fragment', 'https://www.sabzward.example/pakistan/2001#comments', '/detail/2001'],
  ['query, fragment and trailing slash', 'https://sabzward.example/world/1203/?fbclid=x#top', '/detail/1203'],
  ['an Urdu section', 'https://www.sabzward.example/%DA%A9%DA%BE%DB%8C%D9%84/1301', '/detail/1301'],
  ['an id the server does not know', 'https://www.sabzward.example/pakistan/999999', '/detail/999999'],
  ['an id that is no number', 'https://www.sabzward.example/pakistan/lahore', null],
  ['the front page', 'https://www.sabzward.example/', null],
  ['a category page', 'https://www.sabzward.example/pakistan', null],
  ['a policy page', 'https://sabzward.example/privacy-policy', null],
  ['a path deeper than a story', 'https://www.sabzward.example/pakistan/2001/photos', null],
  ['two trailing slashes', 'https://www.sabzward.example/pakistan/2001//', null],
  ['an empty section', 'https://www.sabzward.example//2001', null],
  ['another host', 'https://news.other.example/pakistan/2001', null],
  ['a host that ends like the website', 'https://evilsabzward.example/pakistan/2001', null],
  ['a subdomain of the website', 'https://m.sabzward.example/pakistan/2001', null],
  ['http:', 'http://www.sabzward.example/pakistan/2001', null],
  ['another port', 'https://www.sabzward.example:8443/pakistan/2001', null],
];

describe('StoryLinkHelper', () => {
  it.each(CASES)('%s: %s opens %s', async (_, link, story) => {
    const { appLinks, settle, outcome } = await setUp();
    appLinks.open(link);
    await settle();
    expect(outcome()).toEqual(story ? { path: story, browser: [] } : { path: '/home/tab1', browser: [`external ${link}`] });
  });

  it('opens the link that started the app over the front page, after closing the side menu', async () => {
    const { log, outcome } = await setUp({ launch: 'https://www.sabzward.example/pakistan/2001?utm_source=whatsapp' });
    expect(outcome().path).toBe('/detail/2001');
    expect(log).toEqual(['menu closed on /home/tab1']);
  });

  it.each([
    ['android', 'a link that started the app, then the same link tapped later'],
    ['ios', 'the start, which iOS reports both ways, then the same link tapped later'],
  ])('on %s opens %s once each', async (platform) => {
    const link = 'https://www.sabzward.example/pakistan/2001';
    const { appLinks, router, log, settle } = await setUp({ platform, launch: link });
    if (platform === 'ios') appLinks.open(link);
    await settle();
    await router.navigateByUrl('/home/tab1');
    appLinks.open(link);
    await settle();
    // Each opening first closes the side menu.
    expect([router.url, log]).toEqual(['/detail/2001', ['menu closed on /home/tab1', 'menu closed on /home/tab1']]);
  });

  it('listens for no links in a deployment without story links', async () => {
    const { appLinks, outcome } = await setUp({ storyLinks: null as unknown as StoryLinks, launch: 'https://www.sabzward.example/pakistan/2001' });
    appLinks.open('https://www.sabzward.example/pakistan/2001');
    expect(outcome()).toEqual({ path: '/home/tab1', browser: [] });
  });
});
