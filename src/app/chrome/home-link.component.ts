import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

/** A link to the home page around what it is given. */
@Component({
  selector: 'app-home-link',
  template: `<a routerLink="/home" [attr.aria-label]="label()"><ng-content /></a>`,
  styles: `
    :host,
    a {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
})
export class HomeLinkComponent {
  readonly label = input.required<string>();
}
