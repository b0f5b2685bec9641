import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { BlocksService } from './blocks.service';
import { readFilterKeywords } from './content-records';
import { type Filterable, withoutKeywords } from './keyword-filter';
import { type NowOrLater, whenReady } from './now-or-later';

/** The keyword filter: drops every story whose title or body contains one of the editors' keywords. */
@Injectable({ providedIn: 'root' })
export class DataFilter {
  private readonly blocksService = inject(BlocksService);
  private readonly env = inject(ENVIRONMENT);

  /** Later delivers `posts` less the matching stories, in their order; an absent list stays absent. */
  async filter<T extends Filterable>(posts: T[] | null): Promise<T[] | null> {
    return this.filterNowOrLater(posts);
  }

  /**
   * The editors' keywords, asked for now: a screen asks for them beside its list's own request, so that a list
   * costs one round trip, and hands them to `filterNowOrLater` once the list has come. None when no filter is
   * configured; a failed request gives none too, and the list stays whole.
   */
  keywordsNowOrLater(): NowOrLater<string[]> {
    const slug = this.env.filterDataBlockSlug;
    if (slug === '') return [];
    return whenReady(this.blocksService.blockInfoNowOrLater({ block_slug: slug }), readFilterKeywords);
  }

  /**
   * What `filter` delivers, with the keywords asked for beside the list (or now, by default): at hand now when no
   * filter is configured or the keywords are at hand already.
   */
  filterNowOrLater<T extends Filterable>(posts: T[] | null, keywords: NowOrLater<string[]> = this.keywordsNowOrLater()): NowOrLater<T[] | null> {
    return whenReady(keywords, (words) => withoutKeywords(posts, words));
  }
}
