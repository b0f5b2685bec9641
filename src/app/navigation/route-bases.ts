// The first segment of each screen's path. The route table, the screens' links, and the page's early requests and
// shell read them from here, so that a screen's address is written once.

export const HOME_BASE = 'home';
export const STORY_BASE = 'detail';
export const CMS_BASE = 'cms';
export const BLOCK_BASE = 'block';
/** A category listing's, `category<n>`, by its design's number. */
export const categoryBase = (design: number | string) => `category${design}`;
