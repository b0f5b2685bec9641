import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ComponentRef,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  EnvironmentInjector,
  Injector,
  computed,
  createComponent,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { SlideButtonsComponent } from '../../cards/slide-buttons.component';
import { PostSummary } from '../../content/content-records';
import { StorySlideComponent } from './story-slide.component';
import { SwiperDirective } from '../../cards/swiper.directive';

/**
 * Above this many stories a slider keeps only the slides near the one in view in the page, and shows its
 * position as a bar rather than one dot per slide: a server's block of thousands would otherwise take every
 * input for seconds.
 */
export const MANY_SLIDES = 50;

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
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly appRef = inject(ApplicationRef);
  /** The slides that the slider has asked for, of the list they were drawn for. */
  private drawn: { posts: PostSummary[]; slides: ComponentRef<StorySlideComponent>[] } = { posts: [], slides: [] };

  /** Whether the slider draws its slides as they come near, rather than all at once. */
  protected readonly virtual = computed(() => this.posts().length > MANY_SLIDES);

  protected readonly swiperOptions = computed<SwiperOptions>(() => {
    const options = this.options();
    const posts = this.posts();
    if (!this.virtual()) return options;
    return {
      ...options,
      virtual: { enabled: true, slides: posts, addSlidesBefore: 1, addSlidesAfter: 1, renderSlide: (post: unknown) => this.drawSlide(post as PostSummary, posts) },
      // Swiper's dots cost time in the square of their number at each turn: the position shows as a bar instead.
      ...(options.pagination && { pagination: { type: 'progressbar' } }),
    };
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.forgetSlides([]));
  }

  slidePrev(): void {
    this.swiper()?.slidePrev();
  }

  slideNext(): void {
    this.swiper()?.slideNext();
  }

  /** One slide of a virtual slider, drawn by the same component as the others. */
  private drawSlide(post: PostSummary, posts: PostSummary[]): HTMLElement {
    if (this.drawn.posts !== posts) this.forgetSlides(posts);
    const story = createComponent(StorySlideComponent, { environmentInjector: this.environmentInjector, elementInjector: this.injector });
    story.setInput('post', post);
    story.setInput('clipTitle', this.clipTitles());
    this.appRef.attachView(story.hostView);
    story.location.nativeElement.addEventListener('click', () => this.opened.emit(post));
    this.drawn.slides.push(story);
    const slide = document.createElement('swiper-slide');
    slide.append(story.location.nativeElement);
    return slide;
  }

  private forgetSlides(posts: PostSummary[]): void {
    for (const story of this.drawn.slides) story.destroy();
    this.drawn = { posts, slides: [] };
  }
}
