import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CardComponent } from './card.component';
import { PostSummary } from '../content/content-records';
import { CardDateComponent } from './card-date.component';
import { ImageBoxComponent } from './image-box.component';
import { KeyboardLinkDirective } from './keyboard-link.directive';

/** The full-width picture with the title centred beneath it. */
@Component({
  selector: 'app-featured-card',
  hostDirectives: [KeyboardLinkDirective],
  templateUrl: './featured-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent, ImageBoxComponent, CardDateComponent],
})
export class FeaturedCardComponent {
  readonly post = input.required<PostSummary>();
  /** Title and date kept 10 px in from both sides. */
  readonly inset = input(false);
  /** The screen's first card: its picture is fetched at once. */
  readonly first = input(false);
}
