import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { parsedAddress } from '../markup/web-address';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** Stands for the page a relative address would be read against: any web page gives it a web scheme. */
const SOME_WEB_PAGE = 'https://relative.invalid/';

/**
 * Whether an address may leave the app: web, e-mail and telephone addresses, or a relative one. The scheme is the
 * one the browser reads, which skips leading controls and spaces and drops tabs and line breaks anywhere.
 */
export function isOpenable(url: string): boolean {
  const scheme = parsedAddress(url, SOME_WEB_PAGE)?.protocol;
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/** The in-app browser's choices, read from an options text such as "location=yes,clearcache=yes". */
export interface InAppBrowserChoices {
  showURL: boolean;
  clearCache: boolean;
}

export function readBrowserOptions(options: string): InAppBrowserChoices {
  const set = new Map(options.split(',').map((pair) => pair.split('=').map((part) => part.trim().toLowerCase()) as [string, string]));
  return { showURL: set.get('location') !== 'no', clearCache: set.get('clearcache') === 'yes' };
}

/** The in-app browser and the system browser on a phone; in a browser, a new window without an opener. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeBrowser() : new WebBrowser()) })
export abstract class BrowserPort {
  /** Opens the address outside the app; addresses of other schemes do nothing. */
  openInExternalBrowser(url: string): Promise<void> {
    return isOpenable(url) ? this.openExternal(url) : Promise.resolve();
  }

  /** Opens the address in a browser window over the app; addresses of other schemes do nothing. */
  openInWebView(url: string, options: string): Promise<void> {
    return isOpenable(url) ? this.openInApp(url, readBrowserOptions(options)) : Promise.resolve();
  }

  protected abstract openExternal(url: string): Promise<void>;
  protected abstract openInApp(url: string, choices: InAppBrowserChoices): Promise<void>;
}

class NativeBrowser extends BrowserPort {
  private readonly plugin = import('@capacitor/inappbrowser');

  protected async openExternal(url: string): Promise<void> {
    return (await this.plugin).InAppBrowser.openInExternalBrowser({ url });
  }
  protected async openInApp(url: string, choices: InAppBrowserChoices): Promise<void> {
    const { InAppBrowser, DefaultWebViewOptions } = await this.plugin;
    return InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, ...choices } });
  }
}

class WebBrowser extends BrowserPort {
  protected openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
  protected openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
