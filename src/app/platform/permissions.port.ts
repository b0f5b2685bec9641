/*
 * Gives callers one way to check and request permissions, whatever the platform. The factory tests
 * for Android by name rather than for any phone, so iOS gets the rejecting version just as a
 * browser does.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface PermissionAnswer {
  hasPermission: boolean;
}

/** Android's runtime permissions; elsewhere every call fails, and callers ignore that. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.getPlatform() === 'android' ? new AndroidRuntimePermissions() : new NoRuntimePermissions()) })
export abstract class PermissionsPort {
  abstract checkPermission(permission: string): Promise<PermissionAnswer>;
  abstract requestPermission(permission: string): Promise<PermissionAnswer>;
  abstract requestPermissions(permissions: string[]): Promise<unknown>;
}

/** Loaded on Android only, so that other platforms carry none of the Cordova wrapper. */
class AndroidRuntimePermissions extends PermissionsPort {
  /**
   * The import starts when the port is first injected, and the methods all await this one promise.
   * If the load fails, each call rejects with the same error.
   */
  private readonly plugin = import('@awesome-cordova-plugins/android-permissions/ngx').then((m) => new m.AndroidPermissions());

  async checkPermission(permission: string): Promise<PermissionAnswer> {
    return (await this.plugin).checkPermission(permission);
  }
  async requestPermission(permission: string): Promise<PermissionAnswer> {
    return (await this.plugin).requestPermission(permission);
  }
  async requestPermissions(permissions: string[]): Promise<unknown> {
    return (await this.plugin).requestPermissions(permissions);
  }
}

class NoRuntimePermissions extends PermissionsPort {
  /**
   * Rejects instead of throwing, so a caller's `catch` on the promise handles it. `Promise<never>`
   * fits the return types of all three methods.
   */
  private unavailable(): Promise<never> {
    return Promise.reject(new Error(`Runtime permissions exist only on Android, not on ${Capacitor.getPlatform()}`));
  }
  checkPermission(): Promise<PermissionAnswer> {
    return this.unavailable();
  }
  requestPermission(): Promise<PermissionAnswer> {
    return this.unavailable();
  }
  requestPermissions(): Promise<unknown> {
    return this.unavailable();
  }
}
