import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination, Virtual } from 'swiper/modules';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import virtualStyles from 'swiper/element/css/virtual' with { loader: 'text' };

register();

/** The Swiper modules that the sliders' options use, and their styles for the slider's shadow root. */
const MODULES = [A11y, Autoplay, Pagination, Virtual];
const MODULE_STYLES = [a11yStyles, paginationStyles, virtualStyles];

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
      Object.assign(this.element, { modules: MODULES, injectStyles: MODULE_STYLES }, this.appSwiper());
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
