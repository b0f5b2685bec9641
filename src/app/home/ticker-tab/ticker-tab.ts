import { Directive } from '@angular/core';
import { FeedTab } from '../feed/feed-tab';
import { TICKER_TAB_SLIDES } from '../feed/slider-options';

/**
 * The design of feed tabs 2 and 3: the ticker of block 1 above the main list, and block 2 as a story slider
 * with dots. Blocks 3 to 5 have no place here and are not requested.
 */
@Directive()
export abstract class TickerTab extends FeedTab {
  protected readonly sideBlocks = [1, 2] as const;
  protected readonly showsLoader = true;
  readonly slideOpts = TICKER_TAB_SLIDES;
}
