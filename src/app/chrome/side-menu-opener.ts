import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { SPLIT_PANE_SHOWS_MENU } from './split-pane';

/**
 * The side menu is made once the browser is idle after the start, or at once when the reader asks for it first:
 * the menu button then waits for it, and opens it. Where the split pane shows it beside the screen, it is made with
 * the first screen, which is laid out beside it from the start.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuOpener {
  private readonly document = inject(DOCUMENT);
  /** Whether the split pane shows the menu beside the screen at the start. */
  readonly besideScreen = this.document.defaultView?.matchMedia(SPLIT_PANE_SHOWS_MENU).matches ?? false;
  /** Whether the side menu has been asked for. */
  readonly wanted = signal(false);

  async toggle(): Promise<void> {
    await this.made();
    await menuController.toggle();
  }

  async open(): Promise<void> {
    await this.made();
    await menuController.open();
  }

  private async made(): Promise<void> {
    this.wanted.set(true);
    while (!this.document.querySelector('ion-menu')) await new Promise(requestAnimationFrame);
    await customElements.whenDefined('ion-menu');
  }
}
