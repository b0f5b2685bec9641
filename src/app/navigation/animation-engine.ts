import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

export type NavigationDirection = 'left' | 'right';

/** Navigation to a path with the toolkit's ordinary transition. */
@Injectable({ providedIn: 'root' })
export class AnimationEngine {
  private readonly router = inject(Router);

  /** `direction` and `transition` are accepted from callers but do not change the navigation. */
  openUrl(url: string, _direction: NavigationDirection, _transition: string): Promise<boolean> {
    return this.router.navigateByUrl(url);
  }
}
