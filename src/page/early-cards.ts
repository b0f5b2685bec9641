import { firstPicture } from '../app/cards/first-picture.js';
import type { PostSummary, StoryBlock } from '../app/content/content-records.js';
import { isWebAddress } from './web-address.js';

// The front page's first cards as the app draws them (its components' elements and classes, styled by the same
// global rules), but without the links' focus and roles: the layer is a picture of the screen to come, for the
// eye and the finger, while the app's own cards beneath it are the ones a screen reader finds.

type Children = (Node | string)[];

function element(name: string, attributes: Record<string, string>, children: Children = []): HTMLElement {
  const made = document.createElement(name);
  for (const [attribute, value] of Object.entries(attributes)) made.setAttribute(attribute, value);
  made.append(...children);
  return made;
}

function featuredCard(post: PostSummary, first: boolean): HTMLElement {
  const picture = firstPicture(post.gallery_images_list, 'medium');
  const pictureAttributes: Record<string, string> = first ? { alt: post.title, fetchpriority: 'high', decoding: 'async' } : { alt: post.title, loading: 'lazy', decoding: 'async' };
  const box = post.gallery_images_list.length > 0 ? [element('div', { class: 'image-box' }, isWebAddress(picture) && picture !== '' ? [element('img', { src: picture, ...pictureAttributes })] : [])] : [];
  return element('app-featured-card', { 'data-story': post.id }, [
    element('app-card', { class: 'featured-card' }, [
      element('app-image-box', {}, box),
      element('h2', { class: 'title' }, [post.title]),
      element('app-card-date', { lang: 'en', dir: 'ltr' }, [post.news_date]),
    ]),
  ]);
}

/** The main list's heading and its first `count` cards, as the front page draws them; nothing for an empty list. */
export function earlyCards(block: StoryBlock, posts: readonly PostSummary[], count: number): HTMLElement[] {
  if (posts.length === 0) return [];
  return [
    element('app-block-heading', {}, [element('h2', {}, [block.block_info.block_display_name])]),
    element(
      'div',
      { class: 'listing_design_one' },
      posts.slice(0, count).map((post, index) => featuredCard(post, index === 0)),
    ),
  ];
}
