// The category listing's seven designs, by the number of their route `/category<n>/…`: read by the route table, by
// the listing screen, and by the page's early requests, which fetch the first picture of a listing that shows it large.

import { categoryBase } from '../navigation/route-bases.js';

export type CardKind = 'thumbnail' | 'featured' | 'bullet' | 'image';

export interface ListingDesign {
  /** Style class of the list, which arranges the cards. */
  readonly listClass: 'listing_design_one' | 'listing_design_six' | 'listing_design_seven';
  /** Card of the first story of the whole list. */
  readonly first: CardKind;
  /** Card of every other story. */
  readonly rest: CardKind;
  /** The featured card keeps its title and date 10 px from both sides. */
  readonly insetFeatured?: boolean;
}

/** The seven designs, by the number of their route `/category<n>/…`. */
export const LISTING_DESIGNS: Readonly<Record<number, ListingDesign>> = {
  1: { listClass: 'listing_design_one', first: 'thumbnail', rest: 'thumbnail' },
  2: { listClass: 'listing_design_one', first: 'featured', rest: 'thumbnail' },
  3: { listClass: 'listing_design_one', first: 'featured', rest: 'bullet', insetFeatured: true },
  4: { listClass: 'listing_design_one', first: 'thumbnail', rest: 'bullet' },
  5: { listClass: 'listing_design_one', first: 'bullet', rest: 'bullet' },
  6: { listClass: 'listing_design_six', first: 'image', rest: 'image' },
  7: { listClass: 'listing_design_seven', first: 'thumbnail', rest: 'thumbnail' },
};

/** The designs' numbers, one route each. */
export const CATEGORY_DESIGNS = Object.keys(LISTING_DESIGNS).map(Number);

/** The design that a category listing's path, `/category<n>/…`, names; null for none. */
export function listingDesignOfPath(path: string): ListingDesign | null {
  const number = new RegExp(`^/${categoryBase('(\\d+)')}/`).exec(path)?.[1];
  return (number !== undefined && LISTING_DESIGNS[Number(number)]) || null;
}

/** The card of the story at `index` of a listing in `design`. */
export const cardKindAt = (design: ListingDesign, index: number): CardKind => (index === 0 ? design.first : design.rest);
