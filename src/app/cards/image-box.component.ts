import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import type { GalleryImage, ImageSet } from '../content/content-records';
import { firstPicture } from './first-picture';

/**
 * A story's first picture in a 16:9 box over the loading picture. The box needs a gallery image; the picture
 * needs the chosen rendition to be an address that loads.
 */
@Component({
  selector: 'app-image-box',
  templateUrl: './image-box.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageBoxComponent {
  readonly gallery = input.required<GalleryImage[]>();
  readonly rendition = input.required<keyof ImageSet>();
  /** What the picture shows, for a screen reader: the story's title. */
  readonly alt = input.required<string>();
  /** The screen's first picture, the largest thing on it at first: fetched at once, ahead of the others. */
  readonly first = input(false);

  protected readonly picture = computed(() => firstPicture(this.gallery(), this.rendition()));
  /** A picture address that did not load: the box keeps the loading picture rather than the broken-picture mark. */
  protected readonly failed = signal('');
}
