import type { CardKind, ListingDesign } from '../category-designs.js';

export const cardKindAt = (design: ListingDesign, index: number): CardKind => (index === 0 ? design.first : design.rest);
