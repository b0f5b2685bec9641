import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ENVIRONMENT } from '../environment';
import { OneSignalHelper } from './one-signal-helper';
import { OpenedNotification, PushPort } from '../platform/push.port';
import { Deferred } from '../testing/deferred';
import { FakeMenu } from '../testing/fake-ionic';
import { testEnvironment } from '../testing/test-environment';

@Component({ template: '' })
class Screen {}

class FakePush extends PushPort {
  readonly calls: string[] = [];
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
  const menuClosed: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Screen }]),
      { provide: ENVIRONMENT, useValue: testEnvironment({ oneSignalAppID, oneSignalGoogleProjectID }) },
      { provide: PushPort, useValue: push },
      { provide: MenuController, useValue: new FakeMenu(menuClosed, () => TestBed.inject(Router).url) },
    ],
  });
  return { helper: TestBed.inject(OneSignalHelper), push, router: TestBed.inject(Router), menuClosed };
}

describe('OneSignalHelper', () => {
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
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/detail/77');
    expect(console.log).toHaveBeenCalledWith('notificationOpenedCallback: {"notification":{"additionalData":{"news_id":77}}}');
    for (const additionalData of [undefined, null, 'odd', { other: 1 }]) push.open({ additionalData, event: {} });
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    push.open({ additionalData: {}, event: circular });
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/detail/77');
  });

  it('dismisses an open share sheet and closes the side menu before it opens the story', async () => {
    const { helper, push, router, menuClosed } = setUp(APP_ID, '12345678901');
    await router.navigateByUrl('/detail/5');
    const dismissed = new Deferred<boolean>();
    const sheet = Object.assign(document.createElement('ion-action-sheet'), { dismiss: () => dismissed.promise });
    document.body.append(sheet);
    helper.initializeOneSignal();
    push.open({ additionalData: { news_id: 77 }, event: {} });
    await new Promise((resolve) => setTimeout(resolve));
    expect([router.url, menuClosed]).toEqual(['/detail/5', ['menu closed on /detail/5']]);
    dismissed.resolve(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/detail/77');
    sheet.remove();
  });
});
