import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The first Android version that draws every app edge to edge, whose status bar takes no colour of its own. */
const EDGE_TO_EDGE_ANDROID = 15;

/**
 * Whether the status bar takes a colour of its own on the Android of this WebView's user agent. From Android 15
 * on, the bar shows the window's background, which the app's theme gives the newspaper's colour, and the plugin's
 * colour call would use the deprecated API. A user agent that names no version is taken for an older Android.
 */
export function statusBarTakesColour(userAgent: string): boolean {
  const version = /\bAndroid (\d+)/.exec(userAgent);
  return version === null || Number(version[1]) < EDGE_TO_EDGE_ANDROID;
}

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar()) })
export abstract class StatusBarPort {
  /** Dark style, for a dark bar. */
  abstract setDarkStyle(): Promise<void>;
  /** Background colour; Android before 15 only (later ones show the window's background). */
  abstract setBackgroundColor(color: string): Promise<void>;
}

class NativeStatusBar extends StatusBarPort {
  setDarkStyle(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Dark });
  }
  setBackgroundColor(color: string): Promise<void> {
    return statusBarTakesColour(navigator.userAgent) ? StatusBar.setBackgroundColor({ color }) : Promise.resolve();
  }
}

class WebStatusBar extends StatusBarPort {
  setDarkStyle(): Promise<void> {
    return Promise.resolve();
  }
  /** Asked for on Android only, where the native bar serves. */
  setBackgroundColor(): Promise<void> {
    return Promise.resolve();
  }
}
