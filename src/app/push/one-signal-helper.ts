import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { storyPath } from '../navigation/addresses';
import { ENVIRONMENT } from '../environment';
import { PushPort } from '../platform/push.port';
import { readPushData } from '../content/content-records';

/** Push notifications: registration, the permission question, and opening the announced story. */
@Injectable({ providedIn: 'root' })
export class OneSignalHelper {
  private readonly push = inject(PushPort);
  private readonly env = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly menuController = inject(MenuController);

  initializeOneSignal(): void {
    if (this.env.oneSignalAppID === '' || this.env.oneSignalGoogleProjectID === '') return;
    this.push.initialize(this.env.oneSignalAppID);
    this.push.onNotificationOpened(({ additionalData, event }) => {
      console.log('notificationOpenedCallback: ' + asJson(event));
      // A notification that names no story opens nothing.
      const story = storyPath(readPushData(additionalData).news_id);
      if (story !== null) void this.giveWay().then(() => this.router.navigateByUrl(story));
    });
    this.push.requestPermission().then(
      (accepted) => console.log('User accepted notifications: ' + accepted),
      () => undefined,
    );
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

/** The event as JSON text; one that cannot be written as JSON is logged as plain text. */
function asJson(event: unknown): string {
  try {
    return JSON.stringify(event);
  } catch {
    return String(event);
  }
}
