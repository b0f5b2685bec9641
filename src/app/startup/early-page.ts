// What the page's own script (src/page/) leaves for the app: the first cards of the front page or of a category
// listing, painted before the app ran, and the taps the reader made on them and on the first screen's shell meanwhile.

/**
 * How long the app's start waits, at most, for the page to paint the first screen's cards: it waits so that
 * its own evaluation does not hold that paint back, and no longer, so that slow answers do not hold the app back.
 */
export const EARLY_PAINT_WAIT_MS = 400;

/** How many of the front page's main list's cards the page paints: more than a tall phone shows at once. */
export const EARLY_CARDS = 4;

/** A tap that the page took before the app was up, for the app to carry out. */
export type EarlyTap = { readonly kind: 'menu' } | { readonly kind: 'tab'; readonly tab: string } | { readonly kind: 'story'; readonly id: string };

export interface EarlyPage {
  /** Settles once the first cards are painted (true), or once the page will paint none (false). */
  readonly painted: Promise<boolean>;
  /** The app starts: the page paints nothing from now on. */
  stop(): void;
  /** The layer of early cards while it is on show, over the app's own screen; null once it has gone, or if none. */
  readonly layer: HTMLElement | null;
  /** Takes the layer and the shell's taps away: the app's own screen is in place. */
  handOver(): void;
  /** The reader's last tap, taken once. */
  takeTap(): EarlyTap | null;
}
