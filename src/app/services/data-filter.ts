import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { BlocksService } from './blocks.service';
import { readFilterKeywords } from './content-records';
import { type Filterable, withoutKeywords } from './keyword-filter';

/** The keyword filter: drops every story whose title or body contains one of the editors' keywords. */
@Injectable({ providedIn: 'root' })
export class DataFilter {
  private readonly blocksService = inject(BlocksService);
  private readonly env = inject(ENVIRONMENT);

  /** Later delivers `posts` less the matching stories, in their order; an absent list stays absent. */
  async filter<T extends Filterable>(posts: T[] | null): Promise<T[] | null> {
    const slug = this.env.filterDataBlockSlug;
    if (slug === '') return posts;
    return withoutKeywords(posts, readFilterKeywords(await this.blocksService.blockInfo({ block_slug: slug })));
  }

  /** What `filter` delivers, at once, when the page has the keywords' answer already; otherwise undefined. */
  filterArrived<T extends Filterable>(posts: T[] | null): T[] | null | undefined {
    const slug = this.env.filterDataBlockSlug;
    if (slug === '') return posts;
    const answer = this.blocksService.blockInfoArrived({ block_slug: slug });
    return answer === undefined ? undefined : withoutKeywords(posts, readFilterKeywords(answer));
  }
}
