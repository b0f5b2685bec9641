import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InAppBrowser } from '@capacitor/inappbrowser';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an address may leave the app: web, e-mail and telephone addresses, or a relative one. */
export function isOpenable(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return scheme === null || OPENABLE_SCHEMES.has(scheme[1].toLowerCase() + ':');
}

/** The phone's system browser; in a browser, a new window without an opener. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeBrowser() : new WebBrowser()) })
export abstract class BrowserPort {
  /** Opens the address outside the app; addresses of other schemes do nothing. */
  openInExternalBrowser(url: string): Promise<void> {
    return isOpenable(url) ? this.openExternal(url) : Promise.resolve();
  }

  protected abstract openExternal(url: string): Promise<void>;
}

class NativeBrowser extends BrowserPort {
  protected openExternal(url: string): Promise<void> {
    return InAppBrowser.openInExternalBrowser({ url });
  }
}

class WebBrowser extends BrowserPort {
  protected openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
