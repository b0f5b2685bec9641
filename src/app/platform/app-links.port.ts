import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The web addresses that the phone opens the app with; a browser opens none, so there it reports nothing. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppLinks() : new NoAppLinks()) })
export abstract class AppLinksPort {
  /** The address that started the app, or null when it was started otherwise. */
  abstract launchUrl(): Promise<string | null>;
  /** Hears each address that the phone opens the app with while it runs. */
  abstract onUrlOpen(handler: (url: string) => void): void;
}

class NativeAppLinks extends AppLinksPort {
  async launchUrl(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }
  onUrlOpen(handler: (url: string) => void): void {
    void App.addListener('appUrlOpen', ({ url }) => handler(url));
  }
}

class NoAppLinks extends AppLinksPort {
  launchUrl(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onUrlOpen(): void {}
}
