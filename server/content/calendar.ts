// Dates go out as the editors' system writes them, in English, like "December 22, 2026".
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

// The demo paper is frozen on one edition day, so every run serves the same dates.
const EDITION_DAY = Date.UTC(2026, 11, 22);
const DAY = 86_400_000;

/** The display date of a story published `daysBefore` days before the edition day. */
export function displayDate(daysBefore: number): string {
  const date = new Date(EDITION_DAY - daysBefore * DAY);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}
