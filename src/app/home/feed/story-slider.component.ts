import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, input, output, viewChild } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { PostSummary } from '../../services/content-records';
import { StorySlideComponent } from './story-slide.component';
import { SwiperDirective } from './swiper.directive';

/** A slider of stories with back and next buttons over the pictures; a new list starts a new slider. */
@Component({
  selector: 'app-story-slider',
  templateUrl: './story-slider.component.html',
  styleUrl: './story-slider.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonButton, IonIcon, StorySlideComponent, SwiperDirective],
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

  constructor() {
    addIcons({ arrowBack, arrowForward });
  }

  slidePrev(): void {
    this.swiper()?.slidePrev();
  }

  slideNext(): void {
    this.swiper()?.slideNext();
  }
}
