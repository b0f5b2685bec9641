import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { watchScreenOnShow } from '../navigation/screen-on-show';
import { LOADING_CONTROLLER } from './overlay-controllers';

/** The app's one kind of loading indicator: each screen that waits has its own, while it is on show. */
@Injectable({ providedIn: 'root' })
export class LoaderHelper {
  private readonly loadingController = inject(LOADING_CONTROLLER);
  private readonly document = inject(DOCUMENT);
  /** Each screen's wait for the work that `whileLoading` does for it, until the last piece is done. */
  private readonly waits = new Map<HTMLElement, { wait: ScreenWait; pieces: number; stopWatching: () => void }>();

  /** Creates an indicator without showing it. */
  async initiateLoader(): Promise<HTMLIonLoadingElement> {
    return (await this.loadingController()).create({
      message: '',
      spinner: 'lines',
      showBackdrop: false,
      translucent: true,
      cssClass: 'main-loader',
    });
  }

  /**
   * Does `work` for `screen`, with an indicator up while the work is under way and the screen is on show: it goes
   * when the reader leaves the screen, and a new one comes if the reader returns before the work is done. A screen
   * has one indicator however many pieces of work it waits for.
   */
  async whileLoading<T>(screen: HTMLElement, work: () => Promise<T>): Promise<T> {
    let waiting = this.waits.get(screen);
    if (!waiting) {
      const wait = new ScreenWait(() => this.initiateLoader(), this.document);
      waiting = { wait, pieces: 0, stopWatching: () => undefined };
      this.waits.set(screen, waiting);
      waiting.stopWatching = watchScreenOnShow(screen, (onShow) => (onShow ? wait.show() : wait.hide()));
    }
    waiting.pieces++;
    try {
      return await work();
    } finally {
      if (--waiting.pieces === 0) {
        waiting.stopWatching();
        this.waits.delete(screen);
        waiting.wait.end();
      }
    }
  }

  /** Dismisses every indicator that is up; their work goes on, and each screen shows its own again when it is next shown. */
  dismissAll(): void {
    this.waits.forEach(({ wait }) => wait.hide());
  }
}

/** One screen's wait for its work: at most one indicator at a time, and none once the work is done. */
class ScreenWait {
  private indicator: Promise<HTMLIonLoadingElement | null> | null = null;
  /** The indicator on screen, once it has been asked to show. */
  private shown: HTMLIonLoadingElement | null = null;
  private over = false;

  constructor(
    private readonly make: () => Promise<HTMLIonLoadingElement>,
    private readonly document: Document,
  ) {}

  show(): void {
    if (this.over || this.indicator) return;
    const indicator = this.make().then((loader) => {
      // Work that ended, or a screen that was left, while the indicator was being made: it is not shown at all.
      if (this.indicator !== indicator) {
        loader.remove();
        return null;
      }
      this.present(loader);
      return loader;
    });
    this.indicator = indicator;
    indicator.catch(() => undefined);
  }

  hide(): void {
    const indicator = this.indicator;
    this.indicator = null;
    this.shown = null;
    void indicator?.then((loader) => loader?.dismiss()).catch(() => undefined);
  }

  /** The work is done: the indicator goes in the frame that draws what the screen waited for, without fading out over it. */
  end(): void {
    this.over = true;
    this.shown?.style.setProperty('visibility', 'hidden');
    this.hide();
  }

  /**
   * Shows the indicator, and gives the focus back where it was once the indicator has gone, without scrolling:
   * Ionic's own return of the focus scrolls the focused element (a tapped card) into view, which moves the list the
   * reader comes back to.
   */
  private present(loader: HTMLIonLoadingElement): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && focused !== this.document.body) {
      focused.blur();
      void loader.onDidDismiss().then(() => {
        const active = this.document.activeElement;
        if (focused.isConnected && (active === null || active === this.document.body)) focused.focus({ preventScroll: true });
      });
    }
    this.shown = loader;
    void loader.present();
  }
}
