import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CardComponent } from './card.component';
import { PostSummary } from '../content/content-records';
import { CardDateComponent } from './card-date.component';
import { ImageBoxComponent } from './image-box.component';
import { KeyboardLinkDirective } from './keyboard-link.directive';

/** A row: the small picture at the start side, the title and date beside it. */
@Component({
  selector: 'app-thumbnail-card',
  hostDirectives: [KeyboardLinkDirective],
  templateUrl: './thumbnail-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent, ImageBoxComponent, CardDateComponent],
})
export class ThumbnailCardComponent {
  readonly post = input.required<PostSummary>();
}
