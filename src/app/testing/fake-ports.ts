import { AnalyticsPort, EventParams } from '../platform/analytics.port';
import { AppExitPort } from '../platform/app-exit.port';
import { BrowserPort } from '../platform/browser.port';
import { PermissionAnswer, PermissionsPort } from '../platform/permissions.port';
import { StatusBarPort } from '../platform/status-bar.port';
import { TextZoomPort } from '../platform/text-zoom.port';

/** One log of calls, shared by the fakes of a test, so that their order can be read back. */
export type CallLog = string[];

export class FakeAnalytics extends AnalyticsPort {
  constructor(private readonly log: CallLog) {
    super();
  }
  setCurrentScreen(name: string): Promise<void> {
    this.log.push(`screen ${name}`);
    return Promise.reject(new Error('analytics down'));
  }
  logEvent(name: string, params: EventParams): Promise<void> {
    this.log.push(`event ${name} ${JSON.stringify(params)}`);
    return Promise.reject(new Error('analytics down'));
  }
}

export class FakeStatusBar extends StatusBarPort {
  constructor(private readonly log: CallLog) {
    super();
  }
  setDarkStyle(): Promise<void> {
    this.log.push('status bar dark');
    return Promise.resolve();
  }
  setBackgroundColor(color: string): Promise<void> {
    this.log.push(`status bar ${color}`);
    return Promise.resolve();
  }
}

export class FakeTextZoom extends TextZoomPort {
  constructor(private readonly log: CallLog) {
    super();
  }
  followPhone(): Promise<void> {
    this.log.push("the phone's text size");
    return Promise.reject(new Error('no plugin'));
  }
}

/** Answers checks from `held`; a permission missing from it makes the check fail. */
export class FakePermissions extends PermissionsPort {
  constructor(
    private readonly log: CallLog,
    private readonly held: Record<string, boolean> = {},
  ) {
    super();
  }
  checkPermission(permission: string): Promise<PermissionAnswer> {
    this.log.push(`check ${permission}`);
    return permission in this.held ? Promise.resolve({ hasPermission: this.held[permission] }) : Promise.reject(new Error('no plugin'));
  }
  requestPermission(permission: string): Promise<PermissionAnswer> {
    this.log.push(`request ${permission}`);
    return Promise.reject(new Error('refused'));
  }
  requestPermissions(permissions: string[]): Promise<unknown> {
    this.log.push(`request list ${permissions.join(',')}`);
    return Promise.reject(new Error('refused'));
  }
}

export class FakeAppExit extends AppExitPort {
  constructor(private readonly log: CallLog) {
    super();
  }
  exitApp(): Promise<void> {
    this.log.push('exit');
    return Promise.resolve();
  }
}

export class FakeBrowser extends BrowserPort {
  constructor(private readonly log: CallLog) {
    super();
  }
  protected openExternal(url: string): Promise<void> {
    this.log.push(`external ${url}`);
    return Promise.resolve();
  }
  protected openInApp(url: string, choices: object): Promise<void> {
    this.log.push(`in-app ${url} ${JSON.stringify(choices)}`);
    return Promise.resolve();
  }
}
