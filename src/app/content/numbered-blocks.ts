import { WritableSignal, signal } from '@angular/core';
import { BlockHeading, PostSummary, readStoryBlock } from './content-records';
import { JsonValue } from './json-value';

/** One of the five blocks that the configuration names for a screen. */
export type BlockNumber = 1 | 2 | 3 | 4 | 5;

/** The heading of a block that has not come: it is not drawn. */
export const NO_HEADING: BlockHeading = { block_display_name: '' };

/**
 * A screen with five numbered blocks, the feed tabs' side blocks or the story screen's detail blocks: each
 * block's stories and heading, in the fields that the templates read.
 */
export abstract class NumberedBlocks {
  readonly block1Posts = signal<PostSummary[]>([]);
  readonly block2Posts = signal<PostSummary[]>([]);
  readonly block3Posts = signal<PostSummary[]>([]);
  readonly block4Posts = signal<PostSummary[]>([]);
  readonly block5Posts = signal<PostSummary[]>([]);
  readonly block1Info = signal(NO_HEADING);
  readonly block2Info = signal(NO_HEADING);
  readonly block3Info = signal(NO_HEADING);
  readonly block4Info = signal(NO_HEADING);
  readonly block5Info = signal(NO_HEADING);

  /** Stores a story block's answer in the block's fields; an answer without members changes nothing. */
  protected storeBlock(block: BlockNumber, answer: JsonValue): void {
    const story = readStoryBlock(answer);
    if (!story) return;
    this.blockPostsField(block).set(story.posts);
    this.blockInfoField(block).set(story.block_info);
  }

  private blockInfoField(block: BlockNumber): WritableSignal<BlockHeading> {
    return [this.block1Info, this.block2Info, this.block3Info, this.block4Info, this.block5Info][block - 1];
  }

  private blockPostsField(block: BlockNumber): WritableSignal<PostSummary[]> {
    return [this.block1Posts, this.block2Posts, this.block3Posts, this.block4Posts, this.block5Posts][block - 1];
  }
}
