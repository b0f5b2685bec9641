import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { BlocksService } from './blocks.service';

interface Filterable {
  title: string;
  content: string;
}

/** The keyword filter: drops every story whose title or body contains one of the editors' keywords. */
@Injectable({ providedIn: 'root' })
export class DataFilter {
  private readonly blocksService = inject(BlocksService);
  private readonly env = inject(ENVIRONMENT);

  /** Later delivers `posts` less the matching stories, in their order; an absent list stays absent. */
  async filter<T extends Filterable>(posts: T[] | null): Promise<T[] | null> {
    const slug = this.env.filterDataBlockSlug;
    if (slug === '') return posts;
    const keywords = keywordsOf(await this.blocksService.blockInfo({ block_slug: slug }));
    if (posts === null || keywords.length === 0) return posts;
    return posts.filter((post) => !keywords.some((keyword) => post.title.includes(keyword) || post.content.includes(keyword)));
  }
}

/**
 * The keywords of the filter block's value: a text, a number or a list of them, split at commas. An empty piece
 * (a doubled or trailing comma) is no keyword; it would otherwise match every story.
 */
function keywordsOf(value: unknown): string[] {
  return keywordText(value)
    .split(',')
    .filter((keyword) => keyword !== '');
}

function keywordText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(keywordText).join(',');
  return '';
}
