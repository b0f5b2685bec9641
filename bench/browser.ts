// The headless Chromium and the phone that every measurement uses.
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

/** A phone of common size: 412 × 839 CSS pixels, touch, 2.625 device pixels per CSS pixel. */
export const PHONE: BrowserContextOptions = { viewport: { width: 412, height: 839 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 };

/**
 * Every host but the loopback ones fails to resolve: nothing leaves the machine, and the quoted posts' scripts fail
 * as offline. 127.0.0.1 is where the phone network measure loads the app from.
 */
const LOCAL_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';

export function launchBrowser(executablePath: string, args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', LOCAL_ONLY, ...args] });
}
