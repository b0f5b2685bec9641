/** The stories of `more` that are neither in `shown` nor earlier in `more`: no list holds a story twice. */
export function withoutRepeats<T extends { id: string }>(shown: readonly T[], more: readonly T[]): T[] {
  const seen = new Set(shown.map((story) => story.id));
  return more.filter((story) => !seen.has(story.id) && seen.add(story.id));
}
