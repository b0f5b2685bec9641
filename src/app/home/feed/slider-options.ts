import type { SwiperOptions } from 'swiper/types';

// Every slider starts on its first slide and draws no arrows of its own.

/** Tab 1's story slider. */
export const FRONT_PAGE_SLIDES: SwiperOptions = {
  initialSlide: 0,
  slidesPerView: 1,
  centeredSlides: true,
  spaceBetween: 1,
  speed: 1000,
  loop: true,
  autoplay: { delay: 3000, pauseOnMouseEnter: true, disableOnInteraction: false },
};

/** Tab 1's category sliders: part of the next card shows, the active card at the start edge. */
export const CATEGORY_SLIDES: SwiperOptions = {
  initialSlide: 0,
  slidesPerView: 1.2,
  centeredSlides: false,
  spaceBetween: 10,
  speed: 1000,
  loop: false,
  autoplay: false,
};

/** The story slider of tabs 2 and 3, with dots. */
export const TICKER_TAB_SLIDES: SwiperOptions = {
  initialSlide: 0,
  slidesPerView: 1,
  centeredSlides: false,
  spaceBetween: 10,
  speed: 400,
  loop: false,
  autoplay: true,
  pagination: { clickable: true },
};
