import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar()) })
export abstract class StatusBarPort {
  /** Dark style, for a dark bar. */
  abstract setDarkStyle(): Promise<void>;
  /** Background colour; Android only. */
  abstract setBackgroundColor(color: string): Promise<void>;
}

class NativeStatusBar extends StatusBarPort {
  setDarkStyle(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Dark });
  }
  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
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
