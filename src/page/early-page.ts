import { readBody } from '../app/content/answer-body.js';
import { readFilterKeywords, readStoryBlock } from '../app/content/content-records.js';
import { EARLY_CARDS, type EarlyPage, type EarlyTap } from '../app/startup/early-page.js';
import { type EarlyRequest, succeeded } from '../app/content/early-answers.js';
import { withoutKeywords } from '../app/content/keyword-filter.js';
import { earlyCards } from './early-cards.js';
import { selectShellTab } from './shell.js';

/** When Ionic's split pane shows the side menu beside the screen, as the app's split pane is set. */
const SPLIT_PANE_SHOWN = '(min-width: 992px)';

/** The front page's first requests: its main list and, where the deployment has one, the keyword filter. */
export interface FrontPageRequests {
  readonly mainList: EarlyRequest;
  readonly filter: EarlyRequest | null;
}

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
 * The first screen before the app: the shell's taps kept for the app, and, on the front page, its first cards
 * painted in a layer over the content area as soon as the main list and the keyword filter have answered.
 */
export class EarlyPageState implements EarlyPage {
  readonly painted: Promise<boolean>;
  layer: HTMLElement | null = null;
  private stopped = false;
  private settleStopped!: () => void;
  private tap: EarlyTap | null = null;
  private readonly shell: HTMLElement;

  constructor(shell: HTMLElement, frontPage: FrontPageRequests | null) {
    this.shell = shell;
    shell.addEventListener('click', (event) => this.tapped(event.target as Element));
    const stopped = new Promise<boolean>((settle) => (this.settleStopped = () => settle(false)));
    this.painted = frontPage ? Promise.race([this.paint(frontPage), stopped]) : Promise.resolve(false);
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

  private async paint({ mainList, filter }: FrontPageRequests): Promise<boolean> {
    const [list, keywords] = await Promise.all([mainList.answer, filter?.answer ?? null]);
    if (!succeeded(list) || (keywords && !succeeded(keywords))) return false;
    const block = readStoryBlock(readBody(list.body));
    const posts = block && withoutKeywords(block.posts, keywords ? readFilterKeywords(readBody(keywords.body)) : []);
    // Where the side menu stands beside the screen, the app lays it out around the menu, which the page does not draw.
    if (!block || !posts?.length || matchMedia(SPLIT_PANE_SHOWN).matches) return false;
    await stylesApplied();
    if (this.stopped) return false;
    this.layer = Object.assign(document.createElement('div'), { className: 'early-cards' });
    this.layer.append(...earlyCards(block, posts, EARLY_CARDS));
    this.shell.append(this.layer);
    this.shell.classList.add('shell-over-app');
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
