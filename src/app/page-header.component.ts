import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { ACCESSIBLE_NAMES } from './accessible-names';
import { HeaderLogoComponent } from './header-logo.component';

/**
 * The header bar of every screen: the menu button at the start (or the screen's own, marked `start`), the logo in
 * the middle of the screen whatever stands beside it, and the screen's own buttons at the end. Plain elements
 * drawn like Ionic's toolbar, so that a screen opened first builds no header components of its own.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenuButton, HeaderLogoComponent],
})
export class PageHeaderComponent {
  /** A tap on the logo opens the home page. */
  readonly logoLinksHome = input(false);
  /** Without the shadow beneath the bar. */
  readonly flat = input(false);
  readonly names = ACCESSIBLE_NAMES;
}
