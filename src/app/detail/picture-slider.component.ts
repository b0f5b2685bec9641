import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { cssUrl } from '../navigation/addresses';
import { SlideButtonsComponent } from '../cards/slide-buttons.component';
import { SwiperDirective } from '../cards/swiper.directive';
import { GalleryImage } from '../content/content-records';

/** A story's picture slider: no automatic advance, dots that move to their slide. */
const PICTURE_SLIDES: SwiperOptions = {
  initialSlide: 0,
  speed: 400,
  autoplay: false,
  pagination: { clickable: true },
  spaceBetween: 10,
};

/** A story's pictures in a slider, with its back and next buttons. */
@Component({
  selector: 'app-picture-slider',
  templateUrl: './picture-slider.component.html',
  styleUrl: './picture-slider.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwiperDirective, SlideButtonsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PictureSliderComponent {
  readonly pictures = input.required<GalleryImage[]>();
  /** The story's title, each picture's accessible name. */
  readonly title = input.required<string>();
  private readonly slides = viewChild(SwiperDirective);
  protected readonly slideOpts = PICTURE_SLIDES;
  protected readonly cssUrl = cssUrl;

  protected slidePrev(): void {
    this.slides()?.slidePrev();
  }

  protected slideNext(): void {
    this.slides()?.slideNext();
  }
}
