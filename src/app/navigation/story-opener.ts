import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnimationEngine, type NavigationDirection } from './animation-engine';

/** The animation engine's direction and transition, for a screen whose stories open through it. */
export interface AnimatedOpening {
  direction: NavigationDirection;
  transition: string;
}

/**
 * Opens a story from a card: the feed tabs and the category listings through the router, the story screen's
 * related stories through the animation engine. The story screen asks for its story as soon as it is made.
 */
@Injectable({ providedIn: 'root' })
export class StoryOpener {
  private readonly router = inject(Router);
  private readonly animationEngine = inject(AnimationEngine);

  /** Opens a story's path; a post without an id has none, and nothing opens. */
  open(path: string | null, animated?: AnimatedOpening): void {
    if (path === null) return;
    void (animated ? this.animationEngine.openUrl(path, animated.direction, animated.transition) : this.router.navigateByUrl(path));
  }
}
