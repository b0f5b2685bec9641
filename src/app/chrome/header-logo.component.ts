/*
 * Draws the configured logo from a single template, either bare or wrapped in a link to the home
 * page. With the link asked for, the same picture stands as the placeholder until the deferred
 * link code has loaded, so the logo neither waits nor shifts. The picture is hidden from screen
 * readers, so the link's label is what names it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { HomeLinkComponent } from './home-link.component';
import { ENVIRONMENT } from '../environment';
import { ACCESSIBLE_NAMES } from './accessible-names';

/** The newspaper's logo in a header bar, 80 × 40 and centred; with `home`, a tap opens the home page. */
@Component({
  selector: 'app-header-logo',
  template: `
    <ng-template #picture><img [src]="logoPath" alt="" aria-hidden="true" width="80" height="40" /></ng-template>
    @if (home()) {
      <!-- The link's code, the router's, comes with the screens that link home rather than with the front page. -->
      @defer (on immediate) {
        <app-home-link [label]="names.home"><ng-container [ngTemplateOutlet]="picture" /></app-home-link>
      } @placeholder {
        <ng-container [ngTemplateOutlet]="picture" />
      }
    } @else {
      <ng-container [ngTemplateOutlet]="picture" />
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    img {
      display: block;
      width: 80px;
      height: 40px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, HomeLinkComponent],
})
export class HeaderLogoComponent {
  /**
   * While this is false the deferred block is not created, so the link's code is not loaded for
   * this logo.
   */
  readonly home = input(false);
  protected readonly logoPath = inject(ENVIRONMENT).logoPath;
  protected readonly names = ACCESSIBLE_NAMES;
}
