import { readBody } from '../app/content/answer-body.js';
import { readFilterKeywords } from '../app/content/content-records.js';
import type { EarlyPage, EarlyTap } from '../app/startup/early-page.js';
import { succeeded } from '../app/content/early-answers.js';
import type { EarlyList } from './early-lists.js';
import { selectShellTab } from './shell.js';
import { SPLIT_PANE_SHOWS_MENU } from '../app/chrome/split-pane.js';

/**
 * The stylesheet that holds the cards' rules, loaded and applied (the page's critical styles hold none of them). The
 * build loads it as a print sheet, so that it does not hold the first paint back, and turns it to the screen once the
 * page has been read, taking away its `data-beasties-media`.
 */
function stylesApplied(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  const applied = links.map(async (link) => {
    if (!link.sheet) await new Promise((loaded) => link.addEventListener('load', loaded, { once: true }));
    if (!link.hasAttribute('data-beasties-media')) return;
    await new Promise<void>((turned) => {
      const watch = new MutationObserver(() => {
        if (link.hasAttribute('data-beasties-media')) return;
        watch.disconnect();
        turned();
      });
      watch.observe(link, { attributes: true, attributeFilter: ['data-beasties-media'] });
    });
  });
  return Promise.all(applied).then(() => undefined);
}

/**
 * The first screen before the app: the shell's taps kept for the app, and, on the front page or a category listing,
 * its first cards painted in a layer over the content area as soon as the list and the keyword filter have answered.
 */
export class EarlyPageState implements EarlyPage {
  readonly painted: Promise<boolean>;
  layer: HTMLElement | null = null;
  private stopped = false;
  private settleStopped!: () => void;
  private tap: EarlyTap | null = null;
  private readonly shell: HTMLElement;

  constructor(shell: HTMLElement, list: EarlyList | null) {
    this.shell = shell;
    shell.addEventListener('click', (event) => this.tapped(event.target as Element));
    const stopped = new Promise<boolean>((settle) => (this.settleStopped = () => settle(false)));
    this.painted = list ? Promise.race([this.paint(list), stopped]) : Promise.resolve(false);
  }

  stop(): void {
    this.stopped = true;
    this.settleStopped();
  }

  handOver(): void {
    this.layer?.remove();
    this.layer = null;
    this.shell.classList.remove('shell-over-app');
  }

  takeTap(): EarlyTap | null {
    const tap = this.tap;
    this.tap = null;
    return tap;
  }

  private async paint({ list, filter, draw }: EarlyList): Promise<boolean> {
    const [answer, keywords] = await Promise.all([list.answer, filter?.answer ?? null]);
    if (!succeeded(answer) || (keywords && !succeeded(keywords))) return false;
    const cards = draw(readBody(answer.body), keywords ? readFilterKeywords(readBody(keywords.body)) : []);
    // Where the side menu stands beside the screen, the app lays it out around the menu, which the page does not draw.
    if (!cards || matchMedia(SPLIT_PANE_SHOWS_MENU).matches) return false;
    await stylesApplied();
    if (this.stopped) return false;
    const layer = Object.assign(document.createElement('div'), { className: 'early-cards' });
    this.layer = layer;
    layer.append(...cards.elements);
    this.shell.append(layer);
    this.shell.classList.add('shell-over-app');
    // The cards that begin on the screen, and more as the reader scrolls or the Urdu face, once loaded, changes their height.
    const fill = () => cards.fill((card) => this.layer === layer && card.getBoundingClientRect().top < layer.getBoundingClientRect().bottom);
    fill();
    layer.addEventListener('scroll', fill, { passive: true });
    void document.fonts.ready.then(fill);
    return new Promise((painted) => requestAnimationFrame(() => setTimeout(() => painted(true))));
  }

  private tapped(target: Element): void {
    const story = target.closest<HTMLElement>('[data-story]');
    const tab = target.closest<HTMLElement>('[data-tab]');
    if (story) {
      this.tap = { kind: 'story', id: story.dataset['story']! };
      story.classList.add('early-pressed');
    } else if (tab) {
      this.tap = { kind: 'tab', tab: tab.dataset['tab']! };
      selectShellTab(this.shell, this.tap.tab);
    } else if (target.closest('.shell-menu')) {
      this.tap = { kind: 'menu' };
    }
  }
}
