import { Injectable, inject } from '@angular/core';
import { ServiceEngine } from '../services/service-engine';

@Injectable({ providedIn: 'root' })
export class CmsService {
  private readonly serviceEngine = inject(ServiceEngine);

  /** One CMS page, in the answer's `cms_page_info`. */
  getCmsPageDetail(params: { cms_page_slug: string }) {
    return this.serviceEngine.get('cms_page_detail', params);
  }
}
