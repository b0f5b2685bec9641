import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** How far below the visible part of the screen the end of a list asks for more. */
const AHEAD = '0px 0px 100% 0px';

/**
 * Marks the end of the drawn part of a long list: `reached` fires when the reader scrolls near it, and again
 * while it stays near after more has been drawn above it.
 */
@Component({
  selector: 'app-list-end',
  template: '',
  styles: ':host { display: block; height: 1px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListEndComponent {
  readonly reached = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const content = inject(IonContent, { optional: true });
    const destroyRef = inject(DestroyRef);
    afterNextRender(async () => {
      const root = content ? await content.getScrollElement() : null;
      if (destroyRef.destroyed) return;
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          this.reached.emit();
          // Watching again reports whether the end is still near once the next part is drawn.
          requestAnimationFrame(() => {
            observer.unobserve(element);
            observer.observe(element);
          });
        },
        { root, rootMargin: AHEAD },
      );
      observer.observe(element);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
