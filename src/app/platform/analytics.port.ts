/*
 * Reports screens and events to Firebase or to the console behind one injectable class. The
 * factory picks the implementation once, when the port is first injected, so callers never test
 * the platform themselves.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

export type EventParams = Readonly<Record<string, string>>;

/** Firebase Analytics on a phone; a log line in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeAnalytics() : new WebAnalytics()) })
export abstract class AnalyticsPort {
  abstract setCurrentScreen(name: string): Promise<void>;
  abstract logEvent(name: string, params: EventParams): Promise<void>;
}

class NativeAnalytics extends AnalyticsPort {
  setCurrentScreen(name: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName: name });
  }
  logEvent(name: string, params: EventParams): Promise<void> {
    // The plugin's promise is returned as it is, so a failure reaches the caller; the browser
    // version always resolves.
    return FirebaseAnalytics.logEvent({ name, params });
  }
}

class WebAnalytics extends AnalyticsPort {
  setCurrentScreen(name: string): Promise<void> {
    console.log('Analytics screen:', name);
    return Promise.resolve();
  }
  logEvent(name: string, params: EventParams): Promise<void> {
    console.log('Analytics event:', name, JSON.stringify(params));
    return Promise.resolve();
  }
}
