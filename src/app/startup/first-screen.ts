import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * When the app's first screen is on the glass: the first navigation has ended, the screen it led to has been
 * drawn and that frame painted. Start-up work that the reader does not see waits for it, so that it does not hold
 * the first screen back.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly injector = inject(Injector);
  private painted!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.painted = resolve));

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => [NavigationEnd, NavigationCancel, NavigationError, NavigationSkipped].some((kind) => event instanceof kind)),
        take(1),
      )
      .subscribe(() => afterNextRender(() => requestAnimationFrame(() => setTimeout(this.painted)), { injector: this.injector }));
  }
}
