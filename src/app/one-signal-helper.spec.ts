/*
 * Sets out what is expected of the push set-up: which calls reach the push port and in what order,
 * and where a tapped notification leads. `setUp` provides a recording `FakePush`, an environment
 * with the two given ids and a router with a wildcard route. A test then calls
 * `initializeOneSignal`, and may play the part of a tap through `push.open`, before it reads the
 * recorded calls, the console or the router's address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ENVIRONMENT } from './environment';
import { OneSignalHelper } from './one-signal-helper';
import { OpenedNotification, PushPort } from './platform/push.port';
import { testEnvironment } from './testing/test-environment';

@Component({ template: '' })
class Screen {}

/**
 * Stands in for the push client: the three methods write to one `calls` list, so a comparison
 * checks their order as well as their presence.
 */
class FakePush extends PushPort {
  readonly calls: string[] = [];
  /**
   * Holds the handler last registered, for a test to call as a tap would; until one is registered,
   * calling it does nothing.
   */
  open: (notification: OpenedNotification) => void = () => undefined;
  initialize(appId: string) {
    this.calls.push(`initialize ${appId}`);
  }
  onNotificationOpened(handler: (notification: OpenedNotification) => void) {
    this.calls.push('handler');
    this.open = handler;
  }
  requestPermission() {
    this.calls.push('permission');
    return Promise.resolve(false);
  }
}

const APP_ID = '0f8e2c4a-1b3d-4e5f-8a9b-0c1d2e3f4a5b';

function setUp(oneSignalAppID: string, oneSignalGoogleProjectID: string) {
  const push = new FakePush();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Screen }]),
      { provide: ENVIRONMENT, useValue: testEnvironment({ oneSignalAppID, oneSignalGoogleProjectID }) },
      { provide: PushPort, useValue: push },
    ],
  });
  return { helper: TestBed.inject(OneSignalHelper), push, router: TestBed.inject(Router) };
}

describe('OneSignalHelper', () => {
  // Replaces `console.log` for each test, which keeps the output quiet and lets the expectations
  // read the logged lines.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    ['', '12345678901'],
    [APP_ID, ''],
  ])('with app id "%s" and project "%s" sets up nothing', (appId, project) => {
    const { helper, push } = setUp(appId, project);
    helper.initializeOneSignal();
    expect(push.calls).toEqual([]);
  });

  it('registers, installs the open handler and asks for permission, logging the answer', async () => {
    const { helper, push } = setUp(APP_ID, '12345678901');
    helper.initializeOneSignal();
    // The fake's permission answer is an already resolved promise, so one microtask turn is enough
    // for a `then` attached directly to it to run.
    await Promise.resolve();
    expect(push.calls).toEqual([`initialize ${APP_ID}`, 'handler', 'permission']);
    expect(console.log).toHaveBeenCalledWith('User accepted notifications: false');
  });

  it('opens the announced story on top of the current screen, and nothing without a story id', async () => {
    const { helper, push, router } = setUp(APP_ID, '12345678901');
    await router.navigateByUrl('/home/tab2');
    helper.initializeOneSignal();
    push.open({ additionalData: { news_id: 77 }, event: { notification: { additionalData: { news_id: 77 } } } });
    await TestBed.inject(Router).navigated;
    // A timer fires only after the pending microtasks, which gives the navigation time to settle
    // before the address is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/detail/77');
    expect(console.log).toHaveBeenCalledWith('notificationOpenedCallback: {"notification":{"additionalData":{"news_id":77}}}');
    // `additionalData` is typed `unknown`, so the cases cover no data, `null`, a bare string and
    // an object without `news_id`.
    for (const additionalData of [undefined, null, 'odd', { other: 1 }]) push.open({ additionalData, event: {} });
    // `JSON.stringify` throws on an object that contains itself, so this event cannot be logged as
    // JSON text.
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    push.open({ additionalData: {}, event: circular });
    await new Promise((resolve) => setTimeout(resolve));
    // The address is still that of story 77, so none of the five later taps led elsewhere.
    expect(router.url).toBe('/detail/77');
  });
});
