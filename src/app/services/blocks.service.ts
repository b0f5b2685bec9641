import { Injectable, inject } from '@angular/core';
import type { RequestParams } from './content-address';
import { ServiceEngine } from './service-engine';

export interface BlockParams extends RequestParams {
  block_slug: string;
}

@Injectable({ providedIn: 'root' })
export class BlocksService {
  private readonly serviceEngine = inject(ServiceEngine);

  /** A block's record, or its bare text value; the detail screen's first block adds `news_id`. */
  blockInfo(params: BlockParams) {
    return this.serviceEngine.get('block_info', params);
  }

  /** The block's record at once, when the page has its answer already; otherwise undefined. */
  blockInfoArrived(params: BlockParams) {
    return this.serviceEngine.getArrived('block_info', params);
  }
}
