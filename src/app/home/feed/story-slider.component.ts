import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, input, output, viewChild } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { SlideButtonsComponent } from '../../cards/slide-buttons.component';
import { PostSummary } from '../../services/content-records';
import { StorySlideComponent } from './story-slide.component';
import { SwiperDirective } from '../../cards/swiper.directive';

/** A slider of stories with back and next buttons over the pictures; a new list starts a new slider. */
@Component({
  selector: 'app-story-slider',
  templateUrl: './story-slider.component.html',
  styleUrl: './story-slider.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SlideButtonsComponent, StorySlideComponent, SwiperDirective],
})
export class StorySliderComponent {
  readonly posts = input.required<PostSummary[]>();
  readonly options = input.required<SwiperOptions>();
  readonly clipTitles = input(false);
  readonly opened = output<PostSummary>();
  /** The back and next buttons, which the screen turns into `slidePrev` and `slideNext`. */
  readonly back = output<void>();
  readonly next = output<void>();
  private readonly swiper = viewChild(SwiperDirective);

  slidePrev(): void {
    this.swiper()?.slidePrev();
  }

  slideNext(): void {
    this.swiper()?.slideNext();
  }
}
