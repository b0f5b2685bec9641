import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HeaderLogoComponent } from './header-logo.component';
import { MenuButtonComponent } from './menu-button.component';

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
  imports: [MenuButtonComponent, HeaderLogoComponent],
})
export class PageHeaderComponent {
  /** A tap on the logo opens the home page. */
  readonly logoLinksHome = input(false);
  /** Without the shadow beneath the bar. */
  readonly flat = input(false);
}
