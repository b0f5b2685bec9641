import { chevronForwardOutline } from 'ionicons/icons';
import { type CardKind, type ListingDesign, cardKindAt } from '../app/category/listing-designs.js';
import { dateLanguage } from '../app/cards/date-language.js';
import { firstPicture } from '../app/cards/first-picture.js';
import { inlineSvg } from '../app/chrome/inline-svg.js';
import type { ImageSet, PostSummary, StoryBlock } from '../app/content/content-records.js';
import { isWebAddress } from './web-address.js';

// A screen's first cards as the app draws them (its components' elements and classes, styled by the same global
// rules), but without the links' focus and roles: the layer is a picture of the screen to come, for the eye and the
// finger, while the app's own cards beneath it are the ones a screen reader finds.

type Children = (Node | string)[];

function element(name: string, attributes: Record<string, string>, children: Children = []): HTMLElement {
  const made = document.createElement(name);
  for (const [attribute, value] of Object.entries(attributes)) made.setAttribute(attribute, value);
  made.append(...children);
  return made;
}

/** The story's first picture in its box, as app-image-box draws it; the screen's first picture is fetched at once. */
function imageBox(post: PostSummary, rendition: keyof ImageSet, first: boolean, attributes: Record<string, string> = {}): HTMLElement {
  const picture = firstPicture(post.gallery_images_list, rendition);
  const pictureAttributes: Record<string, string> = first ? { alt: post.title, fetchpriority: 'high', decoding: 'async' } : { alt: post.title, loading: 'lazy', decoding: 'async' };
  const box = post.gallery_images_list.length > 0 ? [element('div', { class: 'image-box' }, isWebAddress(picture) && picture !== '' ? [element('img', { src: picture, ...pictureAttributes })] : [])] : [];
  return element('app-image-box', attributes, box);
}

const title = (post: PostSummary, className = 'title') => element('h2', { class: className }, [post.title]);
function date(post: PostSummary): HTMLElement {
  const { lang, dir } = dateLanguage(post.news_date);
  return element('app-card-date', lang ? { lang, dir } : { dir }, [post.news_date]);
}
const card = (name: string, post: PostSummary, className: string, children: Children) => element(name, { 'data-story': post.id }, [element('app-card', { class: className }, children)]);

interface CardPlace {
  /** The screen's first card. */
  readonly first: boolean;
  /** The featured card keeps its title and date in from both sides. */
  readonly inset: boolean;
}

const CARDS: Readonly<Record<CardKind, (post: PostSummary, place: CardPlace) => HTMLElement>> = {
  featured: (post, { first, inset }) => card('app-featured-card', post, inset ? 'featured-card inset' : 'featured-card', [imageBox(post, 'medium', first), title(post), date(post)]),
  thumbnail: (post) =>
    card('app-thumbnail-card', post, 'thumbnail-card', [imageBox(post, 'small', false, { class: 'thumbnail' }), element('div', { class: 'text' }, [title(post), date(post)])]),
  bullet: (post) =>
    card('app-bullet-card', post, 'bullet-card', [
      Object.assign(element('app-inline-icon', { class: 'chevron', 'aria-hidden': 'true' }), { innerHTML: inlineSvg(chevronForwardOutline) }),
      element('div', { class: 'text' }, [title(post), date(post)]),
    ]),
  image: (post) => card('app-image-card', post, 'image-card', [imageBox(post, 'medium', false), title(post, 'title whole-lines'), date(post)]),
};

/** The front page's main list: its heading and its first `count` cards; nothing for an empty list. */
export function frontPageCards(block: StoryBlock, posts: readonly PostSummary[], count: number): HTMLElement[] {
  if (posts.length === 0) return [];
  return [
    element('app-block-heading', {}, [element('h2', {}, [block.block_info.block_display_name])]),
    element(
      'div',
      { class: 'listing_design_one' },
      posts.slice(0, count).map((post, index) => CARDS.featured(post, { first: index === 0, inset: false })),
    ),
  ];
}

/** What the page paints of a list: its elements, into which `fill` adds the cards that are not drawn yet. */
export interface EarlyCards {
  readonly elements: HTMLElement[];
  /**
   * Adds the next cards, in order, as long as `shown` says of each, once added, that it stands on the screen; the
   * first that does not is taken back.
   */
  fill(shown: (card: HTMLElement) => boolean): void;
}

/**
 * A category listing's first page: its title and its list in the listing's design, which takes the page's cards, one
 * by one, only as far as they stand on the screen (a server may answer thousands); nothing for an empty page.
 */
export function categoryCards(heading: string, design: ListingDesign, posts: readonly PostSummary[]): EarlyCards | null {
  if (posts.length === 0) return null;
  const list = element('div', { class: design.listClass });
  let drawn = 0;
  return {
    elements: [element('h1', { class: 'category-heading' }, [heading]), list],
    fill: (shown) => {
      for (; drawn < posts.length; drawn++) {
        const card = CARDS[cardKindAt(design, drawn)](posts[drawn]!, { first: drawn === 0, inset: !!design.insetFeatured });
        list.append(card);
        if (shown(card)) continue;
        card.remove();
        return;
      }
    },
  };
}
