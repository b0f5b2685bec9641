/** Letters of the Arabic script, Urdu's own and its digits among them. */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * How a story's date, as the server wrote it, reads: one in Urdu letters or digits right to left in the page's own
 * language, any other (the usual "December 22, 2026") left to right in English.
 */
export function dateLanguage(date: string): { lang: 'en' | null; dir: 'ltr' | 'rtl' } {
  return ARABIC_SCRIPT.test(date) ? { lang: null, dir: 'rtl' } : { lang: 'en', dir: 'ltr' };
}
