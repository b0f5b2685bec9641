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

  /** What `filter` delivers, at hand now when no filter is configured or the page has the keywords' early answer. */
  filterNowOrLater<T extends Filterable>(posts: T[] | null): NowOrLater<T[] | null> {
    const slug = this.env.filterDataBlockSlug;
    if (slug === '') return posts;
    return whenReady(this.blocksService.blockInfoNowOrLater({ block_slug: slug }), (answer) => withoutKeywords(posts, readFilterKeywords(answer)));
  }
}
