import { Injectable } from '@angular/core';

/** The screens' Google Analytics calls. The property is retired: nothing is recorded or sent. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticHelper {
  trackView(_title: string): void {}

  trackEvent(_category: string, _action = '', _label = '', _value = 1): void {}
}
