// The tests' `test`, with the device's safe area given to every page (see devices.ts and the projects of
// playwright.config.ts), and the address of the demo whose home page has its tab bar at the bottom.
import { test as base } from '@playwright/test';
import { type SafeArea, addSafeArea } from './devices.ts';

export { expect } from '@playwright/test';

export const test = base.extend<{ safeArea: SafeArea | null; bottomTabsURL: string }>({
  safeArea: [null, { option: true }],
  bottomTabsURL: ['', { option: true }],
  context: async ({ context, safeArea }, use) => {
    if (safeArea) await addSafeArea(context, safeArea);
    await use(context);
  },
});
