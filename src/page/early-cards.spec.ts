/*
 * Checks the elements that frontPageCards and categoryCards build for the page's early cards
 * against the tags, classes and attributes expected of them. The front page's builder takes a
 * number of cards and returns its heading and list directly. The category builder returns an
 * object, or null for an empty listing, whose list is filled by calling fill with a test that says
 * whether to go on. The cases read the resulting DOM, so they also show that titles stay text and
 * which picture addresses get an image.
 */
import type { PostSummary } from '../app/content/content-records';
import { LISTING_DESIGNS } from '../app/category/listing-designs';
import { type EarlyCards, categoryCards, frontPageCards } from './early-cards';

/**
 * The title carries markup so that a card which parsed it would lose the tags from its
 * textContent. A null picture gives no gallery at all, while an empty string gives a gallery entry
 * without an address. Only the medium rendition is ever set.
 */
const post = (id: string, picture: string | null): PostSummary => ({
  id,
  title: `<b>خبر ${id}</b>`,
  news_date: 'December 22, 2026',
  content: '',
  gallery_images_list: picture === null ? [] : [{ image_url: { small: '', medium: picture, large: '' }, image_source: '' }],
});

/** The elements of a listing with every card drawn. */
function allCards(cards: EarlyCards | null): HTMLElement[] {
  // A test that is always true lets fill run until the posts end. A null listing throws here and
  // so fails the test that asked for it.
  cards!.fill(() => true);
  return cards!.elements;
}

describe("the page's early cards", () => {
  it("are the main list's heading and first cards, in the front page's elements, with the text as text", () => {
    const posts = [post('1', '/media/a.jpg'), post('2', null), post('3', 'javascript:alert(1)'), post('4', '')];
    // The limit of 3 is below the four posts given, so the card for post 4 must not appear.
    const [heading, list] = frontPageCards({ block_info: { block_display_name: 'اہم خبریں' }, posts }, posts, 3);
    expect(heading.outerHTML).toBe('<app-block-heading><h2>اہم خبریں</h2></app-block-heading>');
    expect(list.className).toBe('listing_design_one');
    const cards = [...list.querySelectorAll('app-featured-card')];
    expect(cards.map((card) => card.getAttribute('data-story'))).toEqual(['1', '2', '3']);
    expect(cards[0].querySelector('app-card.featured-card h2.title')!.textContent).toBe('<b>خبر 1</b>');
    expect(cards[0].querySelector('app-card-date')!.textContent).toBe('December 22, 2026');
    // The first picture is fetched at once, as the app's first card fetches it.
    const first = cards[0].querySelector('img')!;
    // The null means that the loading attribute is absent, so the first picture is not lazy.
    expect([first.getAttribute('src'), first.getAttribute('fetchpriority'), first.getAttribute('loading')]).toEqual(['/media/a.jpg', 'high', null]);
    // No box without a gallery; a box without a picture for an address that is no web address.
    expect(cards[1].querySelector('.image-box')).toBeNull();
    expect(cards[2].querySelector('.image-box')).not.toBeNull();
    expect(cards[2].querySelector('img')).toBeNull();
  });

  it.each([
    { design: 1, cards: ['app-thumbnail-card', 'app-thumbnail-card', 'app-thumbnail-card'], list: 'listing_design_one' },
    { design: 3, cards: ['app-featured-card', 'app-bullet-card', 'app-bullet-card'], list: 'listing_design_one' },
    { design: 6, cards: ['app-image-card', 'app-image-card', 'app-image-card'], list: 'listing_design_six' },
    { design: 7, cards: ['app-thumbnail-card', 'app-thumbnail-card', 'app-thumbnail-card'], list: 'listing_design_seven' },
  ])("are a category listing's title and whole first page, in design $design's cards and list", ({ design, cards, list }) => {
    const posts = [post('1', '/media/a.jpg'), post('2', '/media/b.jpg'), post('3', null)];
    const [heading, listing] = allCards(categoryCards('<i>کھیل</i>', LISTING_DESIGNS[design], posts));
    // Serializing a text node writes its angle brackets as entities; a title parsed as HTML would
    // show a real i element here.
    expect(heading.outerHTML).toBe('<h1 class="category-heading">&lt;i&gt;کھیل&lt;/i&gt;</h1>');
    expect(listing.className).toBe(list);
    expect([...listing.children].map((card) => card.localName)).toEqual(cards);
    expect([...listing.children].map((card) => card.getAttribute('data-story'))).toEqual(['1', '2', '3']);
    expect(listing.querySelector('.title')!.textContent).toBe('<b>خبر 1</b>');
  });

  it('draw each card kind in the elements and classes of its component', () => {
    const [, featured] = allCards(categoryCards('', LISTING_DESIGNS[3], [post('1', '/media/a.jpg'), post('2', '/media/b.jpg')]));
    // Design 3 keeps the featured card's text in from its sides; its bullets carry the forward chevron, drawn inline.
    expect(featured.querySelector('app-featured-card > app-card.featured-card.inset > app-image-box img')!.getAttribute('fetchpriority')).toBe('high');
    expect(featured.querySelector('app-bullet-card > app-card.bullet-card > app-inline-icon.chevron[aria-hidden="true"] > svg')).not.toBeNull();
    // The second post does have a picture, so the missing img comes from the bullet card itself
    // and not from the data.
    expect(featured.querySelector('app-bullet-card img')).toBeNull();
    const [, thumbnails] = allCards(categoryCards('', LISTING_DESIGNS[1], [post('1', '/media/a.jpg')]));
    const thumbnail = thumbnails.querySelector('app-thumbnail-card > app-card.thumbnail-card')!;
    expect([...thumbnail.children].map((part) => `${part.localName}.${part.className}`)).toEqual(['app-image-box.thumbnail', 'div.text']);
    // The thumbnail takes the small rendition, which this post has not: its box stays without a picture.
    expect(thumbnail.querySelector('.image-box')).not.toBeNull();
    expect(thumbnail.querySelector('img')).toBeNull();
    const [, images] = allCards(categoryCards('', LISTING_DESIGNS[6], [post('1', '/media/a.jpg')]));
    expect(images.querySelector('app-image-card > app-card.image-card > h2.title.whole-lines')).not.toBeNull();
    // Even the first image card's picture is lazy, unlike the featured card's, which is fetched
    // with high priority.
    expect(images.querySelector('img')!.getAttribute('loading')).toBe('lazy');
  });

  it("draw a listing's cards only while each stands on the screen, and go on from there when more do", () => {
    const posts = Array.from({ length: 50_000 }, (_, n) => post(String(n + 1), null));
    const cards = categoryCards('کھیل', LISTING_DESIGNS[2], posts)!;
    const [, list] = cards.elements;
    // The test passes while room is above zero and lowers it on each call: 3, 2 and 1 pass, then 0
    // fails, which leaves three cards and room at -1.
    let room = 3;
    // The card that stands beyond the screen is taken back.
    cards.fill(() => room-- > 0);
    expect([...list.children].map((card) => [card.localName, card.getAttribute('data-story')])).toEqual([
      ['app-featured-card', '1'],
      ['app-thumbnail-card', '2'],
      ['app-thumbnail-card', '3'],
    ]);
    // Room must be set again, since at -1 the next fill would stop at once. Two more passes add
    // posts 4 and 5: the card taken back earlier is drawn again, neither skipped nor doubled.
    room = 2;
    cards.fill(() => room-- > 0);
    expect([...list.children].map((card) => card.getAttribute('data-story'))).toEqual(['1', '2', '3', '4', '5']);
  });

  it('are nothing for an empty list', () => {
    expect(frontPageCards({ block_info: { block_display_name: 'اہم خبریں' }, posts: [] }, [], 4)).toEqual([]);
    // The two builders report an empty list differently, an empty array against null, so a caller
    // of categoryCards must check before it reads elements.
    expect(categoryCards('کھیل', LISTING_DESIGNS[1], [])).toBeNull();
  });
});
