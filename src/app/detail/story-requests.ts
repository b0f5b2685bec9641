import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { ENVIRONMENT } from '../environment';
import { BlocksService } from '../content/blocks.service';
import { storyBlockParams } from '../content/content-requests';
import type { BlockNumber } from '../content/numbered-blocks';
import { DetailService } from './detail.service';

type Answer = ReturnType<DetailService['getNewsDetail']>;

/** A story's requests under way: its own, and those of the configured detail blocks, by their number. */
export interface StoryAnswers {
  readonly id: string;
  readonly story: Answer;
  readonly blocks: readonly (readonly [BlockNumber, Answer])[];
}

/**
 * A story's requests, asked for at the tap that opens it and handed to the story screen that the tap's navigation
 * makes; a screen made otherwise (from a notification, say) asks for its own. Requests that no screen has taken by
 * the end of the navigation after the tap's (or once the tap's has failed) are dropped.
 */
@Injectable({ providedIn: 'root' })
export class StoryRequests {
  private readonly detailService = inject(DetailService);
  private readonly blocksService = inject(BlocksService);
  private readonly env = inject(ENVIRONMENT);
  private asked: { answers: StoryAnswers; navigationsEnded: number } | null = null;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (!this.asked) return;
      if (event instanceof NavigationCancel || event instanceof NavigationError) this.asked = null;
      else if (event instanceof NavigationEnd && ++this.asked.navigationsEnded > 1) this.asked = null;
    });
  }

  /** Asks for the story `id` now, for the screen about to be made. */
  ask(id: string): void {
    this.asked = { answers: this.request(id), navigationsEnded: 0 };
  }

  /** The story `id`'s requests: those asked for at the tap, or new ones. */
  take(id: string): StoryAnswers {
    const asked = this.asked?.answers.id === id ? this.asked.answers : null;
    this.asked = null;
    return asked ?? this.request(id);
  }

  /**
   * The story, and every configured detail block, since any of the five keys may name a block (the layout places
   * only block 1, the related stories); block 1's request names the story. The shipped configuration leaves
   * blocks 2 to 5 empty, so no request goes out for them there.
   */
  private request(id: string): StoryAnswers {
    const slugs = [this.env.detailPageBlock1, this.env.detailPageBlock2, this.env.detailPageBlock3, this.env.detailPageBlock4, this.env.detailPageBlock5];
    const blocks = slugs.flatMap((slug, index) => {
      const block = (index + 1) as BlockNumber;
      return slug === '' ? [] : [[block, this.blocksService.blockInfo(storyBlockParams(block, slug, id))] as const];
    });
    return { id, story: this.detailService.getNewsDetail({ post_id: id }), blocks };
  }
}
