import { Injectable } from '@angular/core';
import { Capacitor, SystemBarType, SystemBars, SystemBarsStyle, type SystemBarsStyleOptions } from '@capacitor/core';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';

/** The phone's status bar; a browser has none. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBar(Capacitor.isPluginAvailable('StatusBar') ? StatusBar : null, SystemBars) : new WebStatusBar()),
})
export abstract class StatusBarPort {
  /** Dark style, for a dark bar. */
  abstract setDarkStyle(): Promise<void>;
  /** Background colour, where the bar takes one of its own (Android up to 14). */
  abstract setBackgroundColor(color: string): Promise<void>;
}

/**
 * The status-bar plugin where the phone project registers it: iOS, and Android up to 14. From Android 15 on the
 * Android project leaves it out (`MainActivity`), since it reaches deprecated window calls as it loads: the bar then
 * shows the window's background, which the theme gives the newspaper's colour, and takes its style from SystemBars.
 */
export class NativeStatusBar extends StatusBarPort {
  constructor(
    private readonly statusBar: Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'> | null,
    private readonly systemBars: { setStyle(options: SystemBarsStyleOptions): Promise<void> },
  ) {
    super();
  }
  setDarkStyle(): Promise<void> {
    return this.statusBar ? this.statusBar.setStyle({ style: Style.Dark }) : this.systemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar });
  }
  setBackgroundColor(color: string): Promise<void> {
    return this.statusBar ? this.statusBar.setBackgroundColor({ color }) : Promise.resolve();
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
