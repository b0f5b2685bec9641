import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT, Environment } from '../environment';
import { BlocksService } from '../content/blocks.service';
import { LoaderHelper } from '../notices/loader-helper';
import type { JsonValue } from '../content/json-value';
import { runPendingPromises } from '../testing/deferred';
import { FakeBlocks } from '../testing/fake-content-services';
import { FakeLoader } from '../testing/fake-loader';
import { testEnvironment } from '../testing/test-environment';
import { Tab4Page } from './tab4/tab4.page';
import { Tab5Page } from './tab5/tab5.page';
import { Tab6Page } from './tab6/tab6.page';

async function render<T>(screen: Type<T>, answer: JsonValue, env: Partial<Environment> = {}) {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: testEnvironment(env) },
      { provide: BlocksService, useValue: new FakeBlocks(({ block_slug }) => (log.push(`block "${block_slug}"`), answer)) },
      { provide: LoaderHelper, useValue: new FakeLoader(log) },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  await runPendingPromises();
  fixture.detectChanges();
  return { log, element: fixture.nativeElement as HTMLElement };
}

const item = (slug: string, medium: string) => ({ item_type: 'category', item_slug: slug, item_name: `نام ${slug}`, image_url: { small: '', medium, large: '' } });

describe('e-paper tab', () => {
  it.each([
    ['https://news.example.test/E-Paper?no-wrapper', 'https://news.example.test/E-Paper?no-wrapper'],
    ['javascript:alert(1)', null],
    // A page of the app's own origin would run as the app.
    [`${location.origin}/E-Paper?no-wrapper`, null],
    ['/_capacitor_file_/data/e-paper.html', null],
  ])('frames %j with the source %j and requests nothing', async (address, source) => {
    const { log, element } = await render(Tab4Page, {}, { tab4EpaperPageIframeURL: address });
    const frame = element.querySelector('iframe#epaper-iframe')!;
    expect(frame.getAttribute('src')).toBe(source);
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(log).toEqual([]);
  });
});

describe('category grid tab', () => {
  it.each([
    ['two entries, one without a picture', { menu_listing: [item('pakistan', 'https://p/m.jpg'), item('world', '')] }, 2],
    ['an empty list', { menu_listing: [] }, 0],
    ['no list', {}, 0],
    ['a list that is an object', { menu_listing: { 0: item('pakistan', 'https://p/m.jpg') } }, 0],
  ])('requests the empty slug and shows %s as %s tiles', async (_what, answer, tiles) => {
    const { log, element } = await render(Tab5Page, answer, { tab5MenuBlockSlug: '' });
    expect(log).toEqual(['block ""']);
    const links = [...element.querySelectorAll<HTMLAnchorElement>('.listing_design_six a.tile')];
    expect(links).toHaveLength(tiles);
    if (tiles === 2) {
      expect(links.map((link) => decodeURIComponent(link.getAttribute('href')!))).toEqual(['/category1/pakistan?categoryTitle=نام pakistan', '/category1/world?categoryTitle=نام world']);
      expect(links.map((link) => link.style.backgroundImage)).toEqual(['url("https://p/m.jpg")', '']);
      expect(links[0].textContent).toBe('');
    }
  });
});

describe('CMS tab', () => {
  it.each([
    ['a page', { cms_page_info: { name: 'ہمارے بارے میں', content: '<p>متن</p><img src="x" onerror="window.ran=1">' } }, '<p>متن</p><img src="x">'],
    ['no page', {}, ''],
  ])('requests the empty slug once, dismisses its indicator and shows the content of %s without its name', async (_what, answer, shown) => {
    const { log, element } = await render(Tab6Page, answer, { tab6CmsBlockSlug: '' });
    expect(log).toEqual(['present', 'block ""', 'dismiss']);
    expect(element.querySelector('.detail_page')!.innerHTML).toBe(shown);
  });
});
