import { expect, test } from '@playwright/test';
import { becomePhone } from './fake-phone.ts';
import { openApp } from './support.ts';

test('on a phone the app starts with every plugin answered and no error: text size, status bar, permissions, ads with their banner, analytics, push', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Failed loads are left out; script errors and other console errors still count.
  page.on('console', (message) => message.type() === 'error' && !message.text().startsWith('Failed to load resource') && errors.push(message.text()));
  const phone = await becomePhone(page);
  await openApp(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  // The banner comes 3 s after the first screen.
  await expect.poll(() => phone.calls(), { timeout: 10_000 }).toContain('AdMob.showBanner');
  // One snapshot, taken after the banner call, serves both the presence and the order checks.
  const calls = await phone.calls();
  for (const call of [
    'TextZoom.getPreferred',
    'StatusBar.setStyle',
    'Permissions.checkPermission',
    'AdMob.requestConsentInfo',
    'AdMob.initialize',
    'FirebaseAnalytics.setConsent',
    'FirebaseAnalytics.setEnabled',
    'FirebaseAnalytics.setCurrentScreen',
    'OneSignalPush.init',
    'OneSignalPush.addNotificationClickListener',
    'OneSignalPush.requestPermission',
  ])
    expect(calls, call).toContain(call);
  // Analytics, switched off in the phone projects, is switched on once the consent step has answered, then reports.
  const at = (call: string) => calls.indexOf(call);
  // indexOf gives -1 for a missing call, which would pass as earlier than anything; the loop above
  // has already shown that these calls are present.
  expect(at('FirebaseAnalytics.setEnabled')).toBeGreaterThan(at('AdMob.requestConsentInfo'));
  expect(at('FirebaseAnalytics.setCurrentScreen')).toBeGreaterThan(at('FirebaseAnalytics.setEnabled'));
  expect(await phone.unanswered()).toEqual([]);
  expect(errors).toEqual([]);
});

test("on Android 15 and later, whose project leaves the status-bar plugin out, the bar's style goes through SystemBars and no colour call is made", async ({ page }) => {
  const phone = await becomePhone(page, null, { leftOut: ['StatusBar'] });
  await openApp(page);
  await expect(page.locator('app-tab1 app-featured-card').first()).toBeVisible();
  await expect.poll(() => phone.calls()).toContain('SystemBars.setStyle');
  // The prefix ends in a dot, so it catches any call to the left-out plugin, colour or style, but
  // not SystemBars.setStyle.
  expect((await phone.calls()).filter((call) => call.startsWith('StatusBar.'))).toEqual([]);
  expect(await phone.unanswered()).toEqual([]);
});
