import { DestroyRef, Directive, Injector, afterNextRender, inject, input, signal } from '@angular/core';
import { whenIdle } from '../../cards/idle-task';

/**
 * Counts from 0 up to `appInTurns`, a step at each idle moment once the step before has been drawn: what a template
 * shows from `reached(n)` on is drawn in a task of its own, before the reader scrolls to it.
 */
@Directive({ selector: '[appInTurns]', exportAs: 'inTurns' })
export class InTurnsDirective {
  readonly appInTurns = input.required<number>();
  private readonly turn = signal(0);

  constructor() {
    const injector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    const next = () => {
      if (destroyRef.destroyed || this.turn() >= this.appInTurns()) return;
      destroyRef.onDestroy(
        whenIdle(() => {
          this.turn.update((turn) => turn + 1);
          afterNextRender(next, { injector });
        }),
      );
    };
    afterNextRender(next);
  }

  /** Whether the count has come to `step`. */
  reached(step: number): boolean {
    return this.turn() >= step;
  }
}
