import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A tapped notification, as the push client reports it. */
export interface OpenedNotification {
  /** The sender's custom data. */
  additionalData: unknown;
  /** The whole event, for the log. */
  event: unknown;
}

/** The OneSignal push client on a phone; a browser receives no pushes, so there it does nothing. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new OneSignalPush() : new NoPush()) })
export abstract class PushPort {
  abstract initialize(appId: string): void;
  abstract onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
  abstract requestPermission(): Promise<boolean>;
}

type OneSignalClient = (typeof import('onesignal-cordova-plugin'))['default'];

/**
 * The push client of the plugin's module. The package is CommonJS, and a bundler may give its whole exports object
 * as the module's default, with the client as that object's own `default`.
 */
function oneSignalClient(exported: OneSignalClient | { default: OneSignalClient }): OneSignalClient {
  return 'Notifications' in exported ? exported : exported.default;
}

/** Loaded on a phone only. */
class OneSignalPush extends PushPort {
  private readonly plugin = import('onesignal-cordova-plugin').then((m) => oneSignalClient(m.default));

  initialize(appId: string): void {
    void this.plugin.then((oneSignal) => oneSignal.initialize(appId));
  }
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    void this.plugin.then((oneSignal) =>
      oneSignal.Notifications.addEventListener('click', (event) => handler({ additionalData: event.notification.additionalData, event })),
    );
  }
  async requestPermission(): Promise<boolean> {
    return (await this.plugin).Notifications.requestPermission(true);
  }
}

class NoPush extends PushPort {
  initialize(): void {}
  onNotificationOpened(): void {}
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
