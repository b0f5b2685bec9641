import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where the app runs: "android", "ios" or "web". */
export const DEVICE_PLATFORM = new InjectionToken<string>('DEVICE_PLATFORM', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});
