// The headless Chromium and the phone that every measurement uses.
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { QUIET_CHROMIUM } from '../scripts/chromium.ts';

/** A phone of common size: 412 × 839 CSS pixels, touch, 2.625 device pixels per CSS pixel. */
export const PHONE: BrowserContextOptions = { viewport: { width: 412, height: 839 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 };


export function launchBrowser(executablePath: string, args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, args: [...QUIET_CHROMIUM, ...args] });
}
