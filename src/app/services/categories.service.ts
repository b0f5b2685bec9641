import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { ServiceEngine } from './service-engine';

export interface CategoryPageParams {
  /** Offset of the page's first story. */
  offset: number;
  category_slug: string;
}

@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly serviceEngine = inject(ServiceEngine);
  private readonly env = inject(ENVIRONMENT);

  /** One page of a category's stories. */
  listCategoryNews({ offset, category_slug }: CategoryPageParams) {
    return this.serviceEngine.get('category_info', {
      post_per_page: String(this.env.categoryPageNewsListingLimit),
      post_listing_limit_offset: String(offset),
      category_slug,
      show_authors: 'Y',
    });
  }
}
