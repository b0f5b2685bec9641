/**
 * What a screen reader says for the controls and pictures that show no text of their own: short Urdu names,
 * in one place. The platform maker's name is the text of its logo.
 */
export const ACCESSIBLE_NAMES = {
  menu: 'مینیو',
  refresh: 'تازہ کریں',
  share: 'شیئر کریں',
  back: 'واپس',
  previous: 'پچھلی',
  next: 'اگلی',
  home: 'ہوم',
  epaper: 'ای پیپر',
  video: 'ویڈیو',
  platformMaker: 'quillary',
} as const;
