import type { SwiperOptions } from 'swiper/types';

/** A story's picture slider: no automatic advance, dots that move to their slide. */
export const PICTURE_SLIDES: SwiperOptions = {
  initialSlide: 0,
  speed: 400,
  autoplay: false,
  pagination: { clickable: true },
  spaceBetween: 10,
};
