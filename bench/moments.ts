// The two moments of a cold start to the front page, watched frame by frame in the page itself:
// - painted: the first story card on the glass with its Urdu text (the frame after a card is there and the
//   Nastaliq face that its title needs has loaded), whoever drew it: the page's early cards or the app's own;
// - ready: the app's own first card in place and taking taps (the point at its middle hits it: nothing lies over it).
import type { Page } from 'playwright-core';

export interface Moments {
  /** Milliseconds from the start of the navigation; null where the moment did not come in time. */
  painted: number | null;
  ready: number | null;
}

export interface Cards {
  /** Any story card that counts as painted. */
  painted: string;
  /** The card that counts as the app's own, taking taps. */
  ready: string;
}

/** The app: its early cards or its own for the first moment, its own for the second. */
export const APP_CARDS: Cards = { painted: ':is(.early-cards, app-tab1) app-featured-card', ready: 'app-tab1 app-featured-card' };
/** The floor page: its one kind of card for both. */
export const FLOOR_CARDS: Cards = { painted: 'article.card', ready: 'article.card' };

export function watchMoments(page: Page, cards: Cards, giveUpMs: number): Promise<Moments> {
  return page.evaluate(
    async ({ cards, giveUpMs }) => {
      const painted = () => {
        const title = document.querySelector(`${cards.painted} :is(h2, .title)`);
        if (!title?.textContent) return false;
        const style = getComputedStyle(title);
        return document.fonts.check(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, title.textContent);
      };
      const ready = () => {
        const card = document.querySelector(cards.ready);
        if (!card) return false;
        const box = card.getBoundingClientRect();
        return card.contains(document.elementFromPoint(box.left + box.width / 2, Math.min(box.top + box.height / 2, innerHeight - 1)));
      };
      const found: { painted: number | null; ready: number | null } = { painted: null, ready: null };
      // A condition seen in one frame is on screen once the next frame begins.
      while (performance.now() < giveUpMs && (found.painted === null || found.ready === null)) {
        const now = { painted: found.painted === null && painted(), ready: found.ready === null && ready() };
        await new Promise(requestAnimationFrame);
        if (now.painted) found.painted = performance.now();
        if (now.ready) found.ready = performance.now();
      }
      return found;
    },
    { cards, giveUpMs },
  );
}
