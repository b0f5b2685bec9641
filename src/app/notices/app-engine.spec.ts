/*
 * Drives `AppEngine` against a fake toast controller that records what was created, dismissed and
 * left on screen. Most toast tests turn on timing: a `Deferred` put in `leaving` holds a dismissed
 * toast back, so a test can act while it is still going. The last tests follow `goback` through
 * the log of a fake `NavController`, and `AnimationEngine` through a spy on the router.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Deferred, runPendingPromises } from '../testing/deferred';
import { FakeNav } from '../testing/fake-ionic';
import type { CallLog } from '../testing/fake-ports';
import { FakeToastController, provideFakeToasts } from '../testing/fake-toast-controller';
import { AppEngine } from './app-engine';
import { AnimationEngine } from '../navigation/animation-engine';
import { BackNavigation } from '../navigation/back-navigation';

@Component({ template: '' })
class EmptyScreen {}

function setUp() {
  const toasts = new FakeToastController();
  const navigations: CallLog = [];
  // The router is the real one because `BackNavigation` tells the first screen by its
  // `NavigationStart` events.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: EmptyScreen }]),
      provideFakeToasts(toasts),
      { provide: NavController, useValue: new FakeNav(navigations) },
    ],
  });
  // The app makes its ways back at its start, so that they count navigations from the first.
  TestBed.inject(BackNavigation);
  return { toasts, navigations, appEngine: TestBed.inject(AppEngine), router: TestBed.inject(Router) };
}

describe('AppEngine', () => {
  it('shows toasts with the app style, no time limit and no button, the app\'s own notice marked English, and marks them present', async () => {
    const { toasts, appEngine } = setUp();
    await appEngine.showNoInternetToast('heading', 'message');
    await appEngine.showtoast('Press back again to exit App.');
    expect(toasts.created).toEqual([
      { header: 'heading', message: 'message', cssClass: 'custom-toast', duration: 0 },
      { message: 'Press back again to exit App.', htmlAttributes: { lang: 'en', dir: 'ltr' }, cssClass: 'custom-toast', duration: 0 },
    ]);
    expect(appEngine.isToastPresent).toBe(true);
  });

  it('dismisses at most one toast for two hideToast calls, and ignores a failed dismissal', async () => {
    const { toasts, appEngine } = setUp();
    // With no toast up, the call must not reach the controller at all.
    appEngine.hideToast();
    expect(toasts.dismissals).toBe(0);
    await appEngine.showtoast('one');
    toasts.failDismissal = true;
    // This dismissal fails, yet the toast counts as gone at once: the second call adds no
    // dismissal, and `isToastPresent` is false.
    appEngine.hideToast();
    appEngine.hideToast();
    expect(toasts.dismissals).toBe(1);
    expect(appEngine.isToastPresent).toBe(false);
  });

  it('shows one no-internet toast at a time, and a new one once a toast that could not be made has failed', async () => {
    const { toasts, appEngine } = setUp();
    // Only the first `create` is rejected; later calls reach the fake's own. A failed attempt that
    // still counted as a toast on show would block the next one.
    vi.spyOn(toasts, 'create').mockRejectedValueOnce(new Error('no overlay'));
    await expect(appEngine.showNoInternetToast('heading', 'message')).rejects.toThrow('no overlay');
    await appEngine.showNoInternetToast('heading', 'message');
    await appEngine.showNoInternetToast('heading', 'message');
    expect(toasts.onScreen).toBe(1);
  });

  it('replaces an older toast with a newer one: the exit notice takes the no-internet toast\'s place, which a later failure brings back', async () => {
    const { toasts, appEngine } = setUp();
    await appEngine.showNoInternetToast('heading', 'message');
    await appEngine.showtoast('Press back again to exit App.');
    expect([toasts.onScreen, toasts.most]).toEqual([1, 1]);
    appEngine.hideToast();
    await runPendingPromises();
    expect(toasts.onScreen).toBe(0);
    await appEngine.showNoInternetToast('heading', 'message');
    expect(toasts.onScreen).toBe(1);
    // Three entries show that the no-internet toast was made anew after the exit notice. That
    // notice has no header, so it is listed by its message.
    expect(toasts.created.map((toast) => toast.header ?? toast.message)).toEqual(['heading', 'Press back again to exit App.', 'heading']);
  });

  it('shows a new no-internet toast only once the one an answer dismissed has gone, on answers alternating between an error status and none', async () => {
    const { toasts, appEngine } = setUp();
    const fail = appEngine.showServiceErrorMessage();
    const leaving = new Deferred<void>();
    toasts.leaving = leaving.promise;
    // Angular reports status 0 when no response arrived, which brings up the no-internet toast.
    // The 500 proves a connection and dismisses it, and the next 0 asks for another while the
    // first is still held by `leaving`.
    fail(new HttpErrorResponse({ status: 0 }));
    await runPendingPromises();
    fail(new HttpErrorResponse({ status: 500 }));
    fail(new HttpErrorResponse({ status: 0 }));
    await runPendingPromises();
    // The one on screen is still the old toast; showing the new one at once would make two.
    expect(toasts.onScreen).toBe(1);
    leaving.resolve();
    await runPendingPromises();
    expect([toasts.onScreen, toasts.most]).toEqual([1, 1]);
  });

  it('never shows a toast that was dismissed while an older one went', async () => {
    const { toasts, appEngine } = setUp();
    await appEngine.showtoast('one');
    const leaving = new Deferred<void>();
    toasts.leaving = leaving.promise;
    // Not awaited here: it can finish only after 'one' has gone, which waits for `leaving` to be
    // resolved below.
    const second = appEngine.showtoast('two');
    await runPendingPromises();
    appEngine.hideToast();
    leaving.resolve();
    await second;
    // The single removal is that of 'one'; 'two' was called off before it was shown.
    expect([toasts.onScreen, toasts.removed]).toEqual([0, 1]);
  });

  it('goes home from the first screen of the app, and back one step from any later one', async () => {
    const { navigations, appEngine, router } = setUp();
    await router.navigateByUrl('/detail/1');
    appEngine.goback();
    expect(navigations).toEqual(['root /home/tab1']);
    // The fake only logs, so the router is still on `/detail/1`. This is navigation 2, not a step
    // through the history, so its screen is not the first and the arrow goes back.
    await router.navigateByUrl('/detail/2');
    appEngine.goback();
    expect(navigations).toEqual(['root /home/tab1', 'back']);
  });
});

describe('AnimationEngine', () => {
  it('makes the same navigation whatever direction and transition are passed', async () => {
    const { router } = setUp();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const engine = TestBed.inject(AnimationEngine);
    await engine.openUrl('/home/tab1', 'right', 'flip');
    await engine.openUrl('/home/tab1', 'left', 'flip');
    // Whole argument lists are compared, so this also shows that neither value is passed on to the
    // router.
    expect(navigate.mock.calls).toEqual([['/home/tab1'], ['/home/tab1']]);
  });
});
