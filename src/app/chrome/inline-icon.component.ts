import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { inlineSvg } from './inline-svg';

/**
 * One of Ionic's icons (an `ionicons/icons` value) drawn as the SVG element itself, as `ion-icon` draws it, but
 * without the icon component's code and its fetch: for the first screen's few icons.
 */
@Component({
  selector: 'app-inline-icon',
  template: '',
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineIconComponent {
  /** The icon's data address, as ionicons exports it. */
  readonly icon = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The icons are the package's own constants, never content.
    effect(() => (host.innerHTML = inlineSvg(this.icon())));
  }
}
