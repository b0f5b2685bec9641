import { Injectable, inject } from '@angular/core';
import { AnnouncedStory } from './announced-story';
import { ENVIRONMENT } from '../environment';
import { PushPort } from '../platform/push.port';
import { readPushData } from '../content/content-records';

/** Push notifications: registration, the permission question, and opening the announced story. */
@Injectable({ providedIn: 'root' })
export class OneSignalHelper {
  private readonly push = inject(PushPort);
  private readonly env = inject(ENVIRONMENT);
  private readonly announcedStory = inject(AnnouncedStory);

  initializeOneSignal(): void {
    if (this.env.oneSignalAppID === '' || this.env.oneSignalGoogleProjectID === '') return;
    this.push.initialize(this.env.oneSignalAppID);
    this.push.onNotificationOpened(({ additionalData, event }) => {
      console.log('notificationOpenedCallback: ' + asJson(event));
      // A notification that names no story opens nothing.
      this.announcedStory.open(readPushData(additionalData).news_id);
    });
    this.push.requestPermission().then(
      (accepted) => console.log('User accepted notifications: ' + accepted),
      () => undefined,
    );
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
