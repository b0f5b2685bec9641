import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { categoryRoute } from '../../navigation/addresses';
import { SwiperDirective } from '../../cards/swiper.directive';
import { CategoryGroup } from '../../content/content-records';
import { CATEGORY_SLIDES } from './slider-options';

/**
 * One group of the category listing block: a slider of category cards, each a picture that opens the category's
 * listing and its name. Its own file keeps the router's link code out of the first screen's bundle.
 */
@Component({
  selector: 'app-category-slider',
  templateUrl: './category-slider.component.html',
  styleUrl: './category-slider.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [RouterLink, SwiperDirective],
})
export class CategorySliderComponent {
  readonly group = input.required<CategoryGroup>();
  protected readonly slideOpts = CATEGORY_SLIDES;
  protected readonly categoryRoute = categoryRoute;
}
