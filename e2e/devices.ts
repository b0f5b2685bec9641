// The phones and tablets the end-to-end tests and the README's pictures run on, with the insets that a real device
// gives the page (status bar, notch, home indicator), in Chromium.
import { type BrowserContext, devices } from '@playwright/test';

export interface SafeArea {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A device's settings for a Chromium context (the tests run every device in Chromium). */
export type Device = Omit<(typeof devices)[string], 'defaultBrowserType'>;

export function inChromium(name: string, viewport?: { width: number; height: number }): Device {
  const { defaultBrowserType: _browser, ...device } = devices[name]!;
  return viewport ? { ...device, viewport } : device;
}

export interface Profile {
  name: string;
  device: Device;
  /** The insets the page is given as Ionic's `--ion-safe-area-*`; an Android phone in a browser has none. */
  safeArea: SafeArea | null;
}

export const ANDROID_PHONE: Profile = { name: 'android', device: inChromium('Pixel 7'), safeArea: null };
export const IPHONE: Profile = { name: 'iphone', device: inChromium('iPhone 13'), safeArea: { top: 47, right: 0, bottom: 34, left: 0 } };
export const IPAD_LANDSCAPE: Profile = { name: 'ipad', device: inChromium('iPad Mini landscape'), safeArea: { top: 24, right: 0, bottom: 20, left: 0 } };

/** Gives every page of the context the insets, as the phone's WebView would before the page's first script. */
export async function addSafeArea(context: BrowserContext, safeArea: SafeArea): Promise<void> {
  await context.addInitScript((inset: SafeArea) => {
    const style = document.createElement('style');
    style.textContent = `html { ${(['top', 'right', 'bottom', 'left'] as const).map((side) => `--ion-safe-area-${side}: ${inset[side]}px !important;`).join(' ')} }`;
    const add = () => document.documentElement.append(style);
    if (document.documentElement) add();
    else
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        add();
      }).observe(document, { childList: true });
  }, safeArea);
}
