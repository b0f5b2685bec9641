import { Injectable, inject } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { StoryRequests } from '../detail/story-requests';
import { AnimationEngine, type NavigationDirection } from './animation-engine';

/** The animation engine's direction and transition, for a screen whose stories open through it. */
export interface AnimatedOpening {
  direction: NavigationDirection;
  transition: string;
}

/**
 * Opens a story from a card: the feed tabs and the category listings through the router, the story screen's
 * related stories through the animation engine. The story and its blocks are asked for at the tap, and the story
 * screen that the navigation makes takes their answers.
 */
@Injectable({ providedIn: 'root' })
export class StoryOpener {
  private readonly router = inject(Router);
  private readonly animationEngine = inject(AnimationEngine);
  private readonly storyRequests = inject(StoryRequests);

  /** Opens a story's path; a post without an id has none, and nothing opens. */
  open(path: string | null, animated?: AnimatedOpening): void {
    if (path === null) return;
    const [screen, id] = this.router.parseUrl(path).root.children[PRIMARY_OUTLET]?.segments ?? [];
    if (screen?.path === 'detail' && id) this.storyRequests.ask(id.path);
    void (animated ? this.animationEngine.openUrl(path, animated.direction, animated.transition) : this.router.navigateByUrl(path));
  }
}
