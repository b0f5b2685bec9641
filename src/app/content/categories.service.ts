import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { categoryPageRequest } from './content-requests';
import { ServiceEngine, type Waiting } from './service-engine';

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
  listCategoryNews(page: CategoryPageParams) {
    return this.serviceEngine.get(...this.request(page));
  }

  /**
   * What `listCategoryNews` delivers, at hand now when the page has the early answer already; otherwise its
   * promise, the request made within `whileWaiting`.
   */
  listCategoryNewsNowOrLater(page: CategoryPageParams, whileWaiting?: Waiting) {
    return this.serviceEngine.getNowOrLater(...this.request(page), whileWaiting);
  }

  private request({ offset, category_slug }: CategoryPageParams) {
    return categoryPageRequest(this.env.categoryPageNewsListingLimit, offset, category_slug);
  }
}
