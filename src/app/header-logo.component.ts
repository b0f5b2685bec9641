import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ENVIRONMENT } from './environment';
import { ACCESSIBLE_NAMES } from './accessible-names';

/** The newspaper's logo in a header bar, 80 × 40 and centred; with `home`, a tap opens the home page. */
@Component({
  selector: 'app-header-logo',
  template: `
    @if (home()) {
      <a routerLink="/home" [attr.aria-label]="names.home"><img [src]="logoPath" alt="" aria-hidden="true" width="80" height="40" /></a>
    } @else {
      <img [src]="logoPath" alt="" aria-hidden="true" width="80" height="40" />
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    a {
      display: block;
    }
    img {
      display: block;
      width: 80px;
      height: 40px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
})
export class HeaderLogoComponent {
  readonly home = input(false);
  readonly logoPath = inject(ENVIRONMENT).logoPath;
  readonly names = ACCESSIBLE_NAMES;
}
