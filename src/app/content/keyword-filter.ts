export interface Filterable {
  title: string;
  content: string;
}

/** `posts` less every story whose title or body contains one of the keywords, in their order; an absent list stays absent. */
export function withoutKeywords<T extends Filterable>(posts: T[] | null, keywords: string[]): T[] | null {
  if (posts === null || keywords.length === 0) return posts;
  return posts.filter((post) => !keywords.some((keyword) => post.title.includes(keyword) || post.content.includes(keyword)));
}
