import type { GalleryImage, ImageSet } from '../content/content-records.js';

/** The address of a story's first picture in the given rendition; '' where it has none. */
export const firstPicture = (gallery: readonly GalleryImage[], rendition: keyof ImageSet): string => gallery[0]?.image_url[rendition] ?? '';
