import { Injectable, inject } from '@angular/core';
import { type CmsPageParams, cmsPageRequest } from '../content/content-requests';
import { ServiceEngine } from '../content/service-engine';

@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly serviceEngine = inject(ServiceEngine);

  /** One CMS page, in the answer's `cms_page_info`. */
  getCmsPageDetail(params: CmsPageParams) {
    return this.serviceEngine.get(...cmsPageRequest(params));
  }
}
