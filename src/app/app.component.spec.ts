/*
 * Builds the root component over logging fakes and checks its start-up order, side menu and back
 * button. `setUp` hands one call log to the fakes for ads, push, browser, permissions, status bar,
 * text size and exit, so a single array shows the order across them. The first screen is held back
 * by a promise that the test resolves, which splits what the constructor does from what waits for
 * the first drawing. Menu tests go through `drawMenu`; start-up and back-button tests run on a
 * fake clock to hit the exact millisecond limits.
 */
import { Component } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AdmobHelper } from './ads/admob-helper';
import { AppComponent, PLATFORM_MAKER_URL } from './app.component';
import { ENVIRONMENT } from './environment';
import { OneSignalHelper } from './push/one-signal-helper';
import { AppExitPort } from './platform/app-exit.port';
import { BrowserPort } from './platform/browser.port';
import { DEVICE_PLATFORM } from './platform/device-platform';
import { PermissionsPort } from './platform/permissions.port';
import { StatusBarPort } from './platform/status-bar.port';
import { TextZoomPort } from './platform/text-zoom.port';
import { BlocksService } from './content/blocks.service';
import { FirstScreen } from './startup/first-screen';
import type { JsonValue } from './content/json-value';
import { Deferred, runPendingPromises } from './testing/deferred';
import { FakeAdmob, FakeFirstScreen, FakeOneSignal } from './testing/fake-app-services';
import { FakeBlocks } from './testing/fake-content-services';
import { FakePlatform } from './testing/fake-ionic';
import { FakeToastController, provideFakeToasts } from './testing/fake-toast-controller';
import { CallLog, FakeAppExit, FakeBrowser, FakePermissions, FakeStatusBar, FakeTextZoom } from './testing/fake-ports';
import { testEnvironment } from './testing/test-environment';

@Component({ template: 'screen' })
class Screen {}

/**
 * Entries two and five to seven probe the filter and must not show: a kind the menu doesn't list,
 * then an empty, a blank and a null name. The slug `science+tech` has a character that is
 * percent-encoded in a path, which the highlight test relies on.
 */
const MENU = {
  menu_listing: [
    { item_type: 'category', item_slug: 'کھیل', item_name: 'کھیل' },
    { item_type: 'external', item_slug: 'x', item_name: 'باہر' },
    { item_type: 'cms-page', item_slug: 'about-us', item_name: 'ہمارے بارے میں' },
    { item_type: 'category', item_slug: 'science+tech', item_name: 'سائنس' },
    { item_type: 'category', item_slug: 'unnamed', item_name: '' },
    { item_type: 'cms-page', item_slug: 'blank', item_name: ' ' },
    { item_type: 'category', item_slug: 'null', item_name: null },
  ],
};

/**
 * The defaults give a browser run with the full menu and no consent entry. `menu` is widened to
 * `JsonValue` so that a test can hand over an answer of another shape.
 */
function setUp({ android = false, menu = MENU as JsonValue, privacyOptions = false } = {}) {
  const log: CallLog = [];
  const platform = new FakePlatform();
  const admob = new FakeAdmob(log);
  admob.privacyOptionsRequired.set(privacyOptions);
  const toasts = new FakeToastController();
  // Start-up hangs on this promise alone, so nothing from `startUp` can reach the log until a test
  // resolves it.
  const firstScreen = new Deferred<void>();
  TestBed.configureTestingModule({
    // The side menu's body waits for the menu to come into view; the tests draw it themselves.
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideRouter([
        { path: 'home/tab1', component: Screen },
        { path: 'home/tab2', component: Screen },
        { path: 'category2/:slug', component: Screen },
        { path: 'cms/:slug', component: Screen },
      ]),
      { provide: ENVIRONMENT, useValue: testEnvironment({ statusBarColor: '#016f3a' }) },
      { provide: Platform, useValue: platform },
      { provide: DEVICE_PLATFORM, useValue: android ? 'android' : 'web' },
      provideFakeToasts(toasts),
      { provide: StatusBarPort, useValue: new FakeStatusBar(log) },
      { provide: TextZoomPort, useValue: new FakeTextZoom(log) },
      { provide: PermissionsPort, useValue: new FakePermissions(log, { 'android.permission.POST_NOTIFICATIONS': true }) },
      { provide: AppExitPort, useValue: new FakeAppExit(log) },
      { provide: BrowserPort, useValue: new FakeBrowser(log) },
      { provide: AdmobHelper, useValue: admob },
      { provide: OneSignalHelper, useValue: new FakeOneSignal(log) },
      { provide: BlocksService, useValue: new FakeBlocks((params) => (log.push(`block ${JSON.stringify(params)}`), menu)) },
      { provide: FirstScreen, useValue: new FakeFirstScreen(firstScreen.promise) },
    ],
  });
  // The component's constructor runs here, so the text size is already followed and the
  // back-button rule installed when `setUp` returns. The template is first drawn by the test's own
  // `detectChanges`.
  const fixture = TestBed.createComponent(AppComponent);
  // Resolving only queues the component's `then` callbacks; the wait lets them, and the promises
  // they start, run before the test reads the log.
  const firstScreenDrawn = async () => {
    firstScreen.resolve();
    await runPendingPromises();
  };
  return { fixture, log, toasts, router: TestBed.inject(Router), pressBack: () => platform.pressBack(), firstScreenDrawn };
}

describe('AppComponent start-up', () => {
  // Must come before `setUp`, so that the banner's `setTimeout` lands on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("follows the phone's text size as it is built; once the first screen is drawn, sets the status bar, asks for the permissions, then starts ads, menu and push, and the banner 3000 ms later", async () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, log, firstScreenDrawn } = setUp({ android: true });
    fixture.detectChanges();
    await runPendingPromises();
    // Longer than the banner's 3000 ms: a timer started at construction rather than after the
    // first screen would show up in the log here.
    vi.advanceTimersByTime(5000);
    expect(log).toEqual(["the phone's text size"]);
    await firstScreenDrawn();
    // Check and list request come in pairs because the loop doesn't wait for answers. The two
    // single requests stand last, after the push set-up, because they are made in the rejection
    // handler, which runs only once `startUp` has returned. POST_NOTIFICATIONS is granted, so it
    // has no such request.
    expect(log).toEqual([
      "the phone's text size",
      'status bar dark',
      'status bar #016f3a',
      'check android.permission.POST_NOTIFICATIONS',
      'request list android.permission.POST_NOTIFICATIONS',
      'check android.permission.QUERY_ALL_PACKAGES',
      'request list android.permission.QUERY_ALL_PACKAGES',
      'check android.permission.WRITE_EXTERNAL_STORAGE',
      'request list android.permission.WRITE_EXTERNAL_STORAGE',
      'admob initialize',
      'block {"block_slug":"block-761"}',
      'push set-up',
      'request android.permission.QUERY_ALL_PACKAGES',
      'request android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(consoleLog).toHaveBeenCalledWith('Has permission?', true);
    // The delay counts from `startUp`, not from construction: the 5000 ms already passed don't
    // shorten it. At 2999 ms there is no banner, at 3000 ms there is.
    vi.advanceTimersByTime(2999);
    expect(log).not.toContain('admob banner');
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('admob banner');
  });

  it('leaves the Android status bar colour alone elsewhere', async () => {
    const { log, firstScreenDrawn } = setUp({ android: false });
    await firstScreenDrawn();
    // Filtered because the other steps, permission requests among them, run on every platform;
    // only the colour call depends on `android`.
    expect(log.filter((call) => call.startsWith('status bar'))).toEqual(['status bar dark']);
  });
});

/**
 * Starts the app and draws the side menu, which the app makes once the browser is idle, and then its body, which it
 * leaves until the menu comes into view.
 */
async function drawMenu(fixture: ComponentFixture<AppComponent>, firstScreenDrawn: () => Promise<void>) {
  fixture.detectChanges();
  await firstScreenDrawn();
  await fixture.whenStable();
  // The blocks are nested: the body's block exists only after the outer one is rendered, so it has
  // to be looked up from the outer block, not from the fixture.
  for (const menu of await fixture.getDeferBlocks()) {
    await menu.render(DeferBlockState.Complete);
    for (const body of await menu.getDeferBlocks()) await body.render(DeferBlockState.Complete);
  }
  fixture.detectChanges();
}

describe('AppComponent side menu', () => {
  it('lists the home entry, then categories and CMS pages in order, skipping other kinds and entries without a name, then the privacy policy', async () => {
    const { fixture, router, firstScreenDrawn } = setUp();
    await drawMenu(fixture, firstScreenDrawn);
    const labels = [...fixture.nativeElement.querySelectorAll('ion-menu ion-item')].map((item: HTMLElement) => item.textContent?.trim());
    expect(labels).toEqual(['ہوم', 'کھیل', 'ہمارے بارے میں', 'سائنس', 'رازداری کی پالیسی']);

    // The highlight must match on the encoded path without its query: `currentPath` becomes
    // `/category2/science%2Btech`, with `?categoryTitle=x` cut off.
    await router.navigateByUrl('/category2/science%2Btech?categoryTitle=x');
    fixture.detectChanges();
    const active = [...fixture.nativeElement.querySelectorAll('ion-item.menu-active')].map((item: HTMLElement) => item.textContent?.trim());
    expect(active).toEqual(['سائنس']);
    // The home entry is lit on the second tab too, not just on `/home/tab1`.
    await router.navigateByUrl('/home/tab2');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-item.menu-active')?.textContent.trim()).toBe('ہوم');
  });

  it('shows the entry to the consent choices of ads, in the configured text, where the consent service asks for it, before the privacy policy', async () => {
    const { fixture, log, firstScreenDrawn } = setUp({ privacyOptions: true });
    await drawMenu(fixture, firstScreenDrawn);
    const items = [...fixture.nativeElement.querySelectorAll('ion-menu ion-item')] as HTMLElement[];
    expect(items.map((item) => item.textContent?.trim())).toEqual(['ہوم', 'کھیل', 'ہمارے بارے میں', 'سائنس', 'رازداری کے اختیارات', 'رازداری کی پالیسی']);
    // Second from the end, just before the privacy policy; the click has to reach the ads helper,
    // whose fake writes the entry checked next.
    items.at(-2)?.click();
    expect(log.at(-1)).toBe('privacy options form');
  });

  it("opens the configured privacy policy in the in-app browser from the menu's last entry", async () => {
    const { fixture, log, firstScreenDrawn } = setUp();
    await drawMenu(fixture, firstScreenDrawn);
    ([...fixture.nativeElement.querySelectorAll('ion-menu ion-item')] as HTMLElement[]).at(-1)?.click();
    // The component passes `location=yes`; in the log it appears as `showURL` true.
    expect(log.at(-1)).toBe('in-app https://news.example.com/privacy-policy {"showURL":true,"clearCache":false}');
  });

  it("opens the platform maker's page in the system browser from the footer's logo", async () => {
    const { fixture, log, firstScreenDrawn } = setUp();
    await drawMenu(fixture, firstScreenDrawn);
    fixture.nativeElement.querySelector('.powered-by button').click();
    expect(log).toContain(`external ${PLATFORM_MAKER_URL}`);
  });

  it('shows only the home entry and the privacy policy when the menu request failed', async () => {
    // An empty object, not `undefined`, which would bring back the default `MENU`. The answer then
    // has no `menu_listing`, and only the fixed entries remain.
    const { fixture, firstScreenDrawn } = setUp({ menu: {} });
    await drawMenu(fixture, firstScreenDrawn);
    const labels = [...fixture.nativeElement.querySelectorAll('ion-menu ion-item')].map((item: HTMLElement) => item.textContent?.trim());
    expect(labels).toEqual(['ہوم', 'رازداری کی پالیسی']);
  });
});

describe('AppComponent back button', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  // The limit is exclusive: 3999 ms after the first press still exits, while at exactly 4000 ms
  // the press counts as a first one again and shows a new toast.
  it.each([
    { gap: 3999, second: 'exit' },
    { gap: 4000, second: 'toast' },
  ])('on /home/tab1 a second press $gap ms after the first gives: $second', async ({ gap, second }) => {
    const { fixture, log, toasts, router, pressBack } = setUp();
    // The back-button rule reads the router outlet through a required view query, which throws
    // until the template has been created.
    fixture.detectChanges();
    await router.navigateByUrl('/home/tab1');
    await runPendingPromises();
    pressBack();
    await runPendingPromises();
    expect(toasts.created.map((toast) => toast.message)).toEqual(['Press back again to exit App.']);
    vi.advanceTimersByTime(gap);
    pressBack();
    await runPendingPromises();
    // Both outcomes are checked in each row: an exit leaves the one toast, a second toast means no
    // exit.
    expect(log.includes('exit')).toBe(second === 'exit');
    expect(toasts.created.length).toBe(second === 'toast' ? 2 : 1);
  });

  it('hides the exit toast after 4000 ms', async () => {
    const { fixture, toasts, router, pressBack } = setUp();
    fixture.detectChanges();
    await router.navigateByUrl('/home/tab1');
    pressBack();
    await runPendingPromises();
    // Steps to one millisecond before the limit and then onto it, so a toast hidden too early
    // fails as well as one hidden too late.
    vi.advanceTimersByTime(3999);
    expect(toasts.dismissals).toBe(0);
    vi.advanceTimersByTime(1);
    expect(toasts.dismissals).toBe(1);
  });

  it('goes to /home/tab1 from another tab with nothing below it', async () => {
    const { fixture, router, pressBack } = setUp();
    fixture.detectChanges();
    await router.navigateByUrl('/home/tab2');
    pressBack();
    // The press starts a navigation that nobody hands back to the test; running timers and the
    // promises between them lets it finish before the address is read.
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/home/tab1');
  });
});
