import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { storyPath } from '../navigation/addresses';
import { SideMenuOpener } from '../chrome/side-menu-opener';
import type { EarlyPage } from './early-page';
import { EARLY_PAGE, pageWindow } from './page-window';

/** How long the page's early cards wait, at most, for the first screen to take their place once the app is up. */
const HANDOVER_BOUND_MS = 1500;

/**
 * The app's side of the page's early start: the first screen's own cards take the place of those the page painted,
 * where the reader left them, and the reader's taps on those or on the first screen's shell are carried out.
 */
@Injectable({ providedIn: 'root' })
export class EarlyPageHandover {
  private readonly page: EarlyPage | undefined = pageWindow(inject(DOCUMENT).defaultView)?.[EARLY_PAGE];
  private readonly router = inject(Router);
  private readonly sideMenu = inject(SideMenuOpener);
  private gone!: () => void;
  private readonly layerGone = new Promise<void>((resolve) => (this.gone = resolve));

  /**
   * Once `screen` is first drawn, its own cards take the place of those the page painted, if the page painted any:
   * its first picture is the first in its cards' picture boxes, and `content` its scrolling content.
   */
  replaceCardsOnceDrawn(screen: HTMLElement, content: () => { getScrollElement(): Promise<HTMLElement> }, injector: Injector): void {
    afterNextRender(() => this.replaceCards(content().getScrollElement(), screen.querySelector('app-image-box img')), { injector });
  }

  /**
   * The first screen's own cards are drawn: once the first picture is decoded, the list is scrolled as far as
   * the reader scrolled the early one, and the early cards go, in the same frame.
   */
  private async replaceCards(scrollElement: Promise<HTMLElement>, firstPicture: HTMLImageElement | null): Promise<void> {
    const layer = this.page?.layer;
    if (!layer) return this.handOver();
    await firstPicture?.decode().catch(() => undefined);
    (await scrollElement).scrollTop = layer.scrollTop;
    this.handOver();
  }

  /** Once the app's first screen is drawn: carries out the reader's last early tap, after the early cards have gone. */
  async carryOutTap(): Promise<void> {
    if (this.page?.layer) setTimeout(() => this.handOver(), HANDOVER_BOUND_MS);
    else this.handOver();
    await this.layerGone;
    const tap = this.page?.takeTap();
    if (tap?.kind === 'menu') void this.sideMenu.open();
    if (tap?.kind === 'tab') void this.router.navigateByUrl(`/home/${tap.tab}`);
    const path = tap?.kind === 'story' ? storyPath(tap.id) : null;
    if (path !== null) void this.router.navigateByUrl(path);
  }

  private handOver(): void {
    this.page?.handOver();
    this.gone();
  }
}
