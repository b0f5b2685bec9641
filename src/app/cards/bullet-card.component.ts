import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CardComponent } from './card.component';
import { chevronForwardOutline } from 'ionicons/icons';
import { InlineIconComponent } from '../chrome/inline-icon.component';
import { PostSummary } from '../content/content-records';
import { CardDateComponent } from './card-date.component';
import { KeyboardLinkDirective } from './keyboard-link.directive';

/** A chevron, the title and the date; no picture. */
@Component({
  selector: 'app-bullet-card',
  hostDirectives: [KeyboardLinkDirective],
  templateUrl: './bullet-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent, InlineIconComponent, CardDateComponent],
})
export class BulletCardComponent {
  readonly post = input.required<PostSummary>();
  protected readonly chevron = chevronForwardOutline;
}
