import { DestroyRef, Directive, ElementRef, afterNextRender, booleanAttribute, inject, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination, Virtual } from 'swiper/modules';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import virtualStyles from 'swiper/element/css/virtual' with { loader: 'text' };
import { whenIdle } from './idle-task';

register();

/** The Swiper modules that the sliders' options use, and their styles for the slider's shadow root. */
const MODULES = [A11y, Autoplay, Pagination, Virtual];
const MODULE_STYLES = [a11yStyles, paginationStyles, virtualStyles];

interface SwiperContainer extends HTMLElement {
  initialize(): void;
  swiper?: { slidePrev(): void; slideNext(): void; autoplay?: { start(): void; stop(): void } };
}

/**
 * Starts a `<swiper-container init="false">` with its options once its slides are in the page: at once, or, with
 * `startWhenIdle`, in a task of its own once the browser is idle, when the page around it has been laid out, so
 * that Swiper's measuring neither lengthens the task that drew the slider nor forces a layout. A slider that plays
 * by itself plays only while it is in view.
 */
@Directive({ selector: 'swiper-container[appSwiper]' })
export class SwiperDirective {
  readonly appSwiper = input.required<SwiperOptions>();
  readonly startWhenIdle = input(false, { transform: booleanAttribute });
  private readonly element = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    afterNextRender(() => {
      if (this.startWhenIdle()) this.destroyRef.onDestroy(whenIdle(() => this.start()));
      else this.start();
    });
  }

  slidePrev(): void {
    this.element.swiper?.slidePrev();
  }

  slideNext(): void {
    this.element.swiper?.slideNext();
  }

  private start(): void {
    const options = this.appSwiper();
    Object.assign(this.element, { modules: MODULES, injectStyles: MODULE_STYLES }, options);
    this.element.initialize();
    if (options.autoplay) this.playOnlyInView();
  }

  /** Off screen (scrolled away, or its screen hidden) the slider stops, and starts again when it comes into view. */
  private playOnlyInView(): void {
    const observer = new IntersectionObserver((entries) => {
      const autoplay = this.element.swiper?.autoplay;
      if (entries.at(-1)?.isIntersecting) autoplay?.start();
      else autoplay?.stop();
    });
    observer.observe(this.element);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
