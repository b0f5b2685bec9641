import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A story card with Ionic's card look in either mode, drawn as a plain element: the front page draws many before
 * its first is seen, and Ionic's card costs each one a shadow root of its own. The cards take no tap state of
 * their own (their host is the link), as Ionic's card without a button takes none.
 */
@Component({
  selector: 'app-card',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardComponent {}
