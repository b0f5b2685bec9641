import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element/bundle';

register();

interface SwiperContainer extends HTMLElement {
  initialize(): void;
  swiper?: { slidePrev(): void; slideNext(): void };
}

/** Starts a `<swiper-container init="false">` with its options once its slides are in the page. */
@Directive({ selector: 'swiper-container[appSwiper]' })
export class SwiperDirective {
  readonly appSwiper = input.required<SwiperOptions>();
  private readonly element = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => {
      Object.assign(this.element, this.appSwiper());
      this.element.initialize();
    });
  }

  slidePrev(): void {
    this.element.swiper?.slidePrev();
  }

  slideNext(): void {
    this.element.swiper?.slideNext();
  }
}
