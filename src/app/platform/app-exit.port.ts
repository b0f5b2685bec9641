import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Closes the app; a browser tab cannot be closed by the page, so there it is a log line. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppExit() : new WebAppExit()) })
export abstract class AppExitPort {
  abstract exitApp(): Promise<void>;
}

class NativeAppExit extends AppExitPort {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

class WebAppExit extends AppExitPort {
  exitApp(): Promise<void> {
    console.log('App closed');
    return Promise.resolve();
  }
}
