import { postSummary } from './posts.ts';
import { storiesIn } from './stories.ts';

/** The answer past the last story, and for a category that does not exist. */
export const NO_MORE_NEWS = 'no_more_news';

export function categoryPage(slug: string, perPage: number, offset: number, withAuthors: boolean, origin: string) {
  const page = storiesIn(slug).slice(offset, offset + perPage);
  if (page.length === 0) return NO_MORE_NEWS;
  return { posts: page.map((story) => postSummary(story, origin, 'text', withAuthors)) };
}
