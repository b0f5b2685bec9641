import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CardComponent } from './card.component';
import { PostSummary } from '../content/content-records';
import { CardDateComponent } from './card-date.component';
import { ImageBoxComponent } from './image-box.component';
import { KeyboardLinkDirective } from './keyboard-link.directive';

/** The picture with a title box of four lines beneath it, for the two-column grid. */
@Component({
  selector: 'app-image-card',
  hostDirectives: [KeyboardLinkDirective],
  templateUrl: './image-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent, ImageBoxComponent, CardDateComponent],
})
export class ImageCardComponent {
  readonly post = input.required<PostSummary>();
}
