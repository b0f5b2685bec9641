import { Injectable, inject } from '@angular/core';
import { type BlockParams, blockRequest } from './content-requests';
import { ServiceEngine } from './service-engine';

export type { BlockParams };

@Injectable({ providedIn: 'root' })
export class BlocksService {
  private readonly serviceEngine = inject(ServiceEngine);

  /** A block's record, or its bare text value; the detail screen's first block adds `news_id`. */
  blockInfo(params: BlockParams) {
    return this.serviceEngine.get(...blockRequest(params));
  }

  /** What `blockInfo` delivers, at hand now when the page has the early answer already; otherwise its promise. */
  blockInfoNowOrLater(params: BlockParams) {
    return this.serviceEngine.getNowOrLater(...blockRequest(params));
  }
}
