const MONTHS = [
  'جنوری', 'فروری', 'مارچ', 'اپریل', 'مئی', 'جون',
  'جولائی', 'اگست', 'ستمبر', 'اکتوبر', 'نومبر', 'دسمبر',
];

// The demo paper is frozen on one edition day, so every run serves the same dates.
const EDITION_DAY = Date.UTC(2026, 11, 22);
const DAY = 86_400_000;

/** The display date of a story published `daysBefore` days before the edition day, e.g. "22 دسمبر 2026". */
export function displayDate(daysBefore: number): string {
  const date = new Date(EDITION_DAY - daysBefore * DAY);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
