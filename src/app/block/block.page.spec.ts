import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ENVIRONMENT } from '../environment';
import { BlocksService } from '../content/blocks.service';
import type { JsonValue } from '../content/json-value';
import { runPendingPromises } from '../testing/deferred';
import { FakeBlocks } from '../testing/fake-content-services';
import { testEnvironment } from '../testing/test-environment';
import { BlockPage } from './block.page';

const item = (slug: string) => ({ item_type: 'category', item_slug: slug, item_name: `نام ${slug}`, image_url: { medium: `https://p/${slug}.jpg` } });

async function open(urls: string[], answers: JsonValue[]) {
  const blocks = new FakeBlocks(() => answers.shift() ?? {});
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'block/:blockSlug', component: BlockPage }]),
      { provide: ENVIRONMENT, useValue: testEnvironment({ menuBlockSlug: 'block-761' }) },
      { provide: BlocksService, useValue: blocks },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const cards: string[][] = [];
  for (const url of urls) {
    await harness.navigateByUrl(url, BlockPage);
    await runPendingPromises();
    harness.detectChanges();
    const links = harness.routeNativeElement!.querySelectorAll('.listing_design_programs a');
    cards.push([...links].map((link) => decodeURIComponent(link.getAttribute('href')!)));
  }
  return { requests: blocks.slugs, cards };
}

describe('BlockPage', () => {
  it("requests the side menu's block whatever the address names, and its cards open the category listing", async () => {
    const answer = { menu_listing: [item('pakistan'), item('world')] };
    const { requests, cards } = await open(['/block/programs', '/block/anything'], [answer, answer]);
    expect(requests).toEqual(['block-761', 'block-761']);
    expect(cards).toEqual([
      ['/category2/pakistan?categoryTitle=نام pakistan', '/category2/world?categoryTitle=نام world'],
      ['/category2/pakistan?categoryTitle=نام pakistan', '/category2/world?categoryTitle=نام world'],
    ]);
  });

  it.each([
    ['an empty list', { menu_listing: [] }],
    ['no list', {}],
    ['a text', { menu_listing: 'none' }],
  ])('shows no cards for %s', async (_what, answer) => {
    const { cards } = await open(['/block/programs'], [answer]);
    expect(cards).toEqual([[]]);
  });
});
