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

  /** The block's record at once, when the page has its answer already; otherwise undefined. */
  blockInfoArrived(params: BlockParams) {
    return this.serviceEngine.getArrived(...blockRequest(params));
  }
}
