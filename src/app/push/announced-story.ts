import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { storyPath } from '../navigation/addresses';

/** Opens a story that comes from outside the app (a tapped notification, a story link) over the screen on show. */
@Injectable({ providedIn: 'root' })
export class AnnouncedStory {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly menuController = inject(MenuController);

  /** Opens the story on top of the screen on show, so that back returns to it; an empty id opens nothing. */
  open(id: string): void {
    const story = storyPath(id);
    if (story !== null) void this.giveWay().then(() => this.router.navigateByUrl(story));
  }

  /**
   * What lies over the screen goes before the announced story opens: a share sheet left open would stand over
   * the new story and share the old one, and the side menu would hide it.
   */
  private async giveWay(): Promise<void> {
    const sheets = [...this.document.querySelectorAll('ion-action-sheet')].map((sheet) => sheet.dismiss().catch(() => false));
    await Promise.all([...sheets, this.closeMenu().catch(() => false)]);
  }

  /** A menu that is sliding in or out takes no order to close: it is closed once it has come to rest. */
  private async closeMenu(): Promise<boolean> {
    while (await this.menuController.isAnimating()) await new Promise(requestAnimationFrame);
    return this.menuController.close();
  }
}
