// The feed tabs' side blocks, which the server check asks for as the tabs do.

/** The front page has a place for all five side blocks. */
export const FRONT_PAGE_SIDE_BLOCKS = [1, 2, 3, 4, 5] as const;

/** Tabs 2 and 3 show blocks 1 and 2 only; blocks 3 to 5 have no place there and are not asked for. */
export const TICKER_TAB_SIDE_BLOCKS = [1, 2] as const;

/** The front page's side block that lists categories; every other side block lists stories. */
export const CATEGORY_LISTING_SIDE_BLOCK = 4;
