import type { PostSummary } from '../app/content/content-records';
import { earlyCards } from './early-cards';

const post = (id: string, picture: string | null): PostSummary => ({
  id,
  title: `<b>خبر ${id}</b>`,
  news_date: 'December 22, 2026',
  content: '',
  gallery_images_list: picture === null ? [] : [{ image_url: { small: '', medium: picture, large: '' }, image_source: '' }],
});

describe("the page's early cards", () => {
  it("are the main list's heading and first cards, in the front page's elements, with the text as text", () => {
    const posts = [post('1', '/media/a.jpg'), post('2', null), post('3', 'javascript:alert(1)'), post('4', '')];
    const [heading, list] = earlyCards({ block_info: { block_display_name: 'اہم خبریں' }, posts }, posts, 3);
    expect(heading.outerHTML).toBe('<app-block-heading><h2>اہم خبریں</h2></app-block-heading>');
    expect(list.className).toBe('listing_design_one');
    const cards = [...list.querySelectorAll('app-featured-card')];
    expect(cards.map((card) => card.getAttribute('data-story'))).toEqual(['1', '2', '3']);
    expect(cards[0].querySelector('app-card.featured-card h2.title')!.textContent).toBe('<b>خبر 1</b>');
    expect(cards[0].querySelector('app-card-date')!.textContent).toBe('December 22, 2026');
    // The first picture is fetched at once, as the app's first card fetches it.
    const first = cards[0].querySelector('img')!;
    expect([first.getAttribute('src'), first.getAttribute('fetchpriority'), first.getAttribute('loading')]).toEqual(['/media/a.jpg', 'high', null]);
    // No box without a gallery; a box without a picture for an address that is no web address.
    expect(cards[1].querySelector('.image-box')).toBeNull();
    expect(cards[2].querySelector('.image-box')).not.toBeNull();
    expect(cards[2].querySelector('img')).toBeNull();
  });

  it('are nothing for an empty list', () => {
    expect(earlyCards({ block_info: { block_display_name: 'اہم خبریں' }, posts: [] }, [], 4)).toEqual([]);
  });
});
