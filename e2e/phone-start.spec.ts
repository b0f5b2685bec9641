/*
 * Starts the app once as a phone would and checks two records of that start: the plugin calls
 * noted by the phone, and the errors raised in the page. The listeners and the phone are in place
 * before the app is opened, so the earliest calls and errors count too.
 */
import { expect, test } from '@playwright/test';
import { becomePhone } from './fake-phone.ts';
import { openApp } from './support.ts';

test('on a phone the app starts with every plugin answered and no error: text size, status bar, permissions, ads with their banner, analytics, push', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && !message.text().startsWith('Failed to load resource') && errors.push(message.text()));
  const phone = await becomePhone(page);
  await openApp(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  // The banner comes 3 s after the first screen.
  await expect.poll(() => phone.calls(), { timeout: 10_000 }).toContain('AdMob.showBanner');
  const calls = await phone.calls();
  // The order of the calls is not checked; the name given as message tells which one is absent.
  for (const call of [
    'TextZoom.getPreferred',
    'StatusBar.setStyle',
    'Permissions.checkPermission',
    'AdMob.requestConsentInfo',
    'AdMob.initialize',
    'FirebaseAnalytics.setCurrentScreen',
    'OneSignalPush.init',
    'OneSignalPush.addNotificationClickListener',
    'OneSignalPush.requestPermission',
  ])
    expect(calls, call).toContain(call);
  expect(await phone.unanswered()).toEqual([]);
  expect(errors).toEqual([]);
});
