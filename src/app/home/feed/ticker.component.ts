import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretForward } from 'ionicons/icons';
import { PostSummary } from '../../content/content-records';
import { KeyboardLinkDirective } from '../../cards/keyboard-link.directive';

/**
 * The most headlines that the line holds: a line of thousands, drawn as one moving layer, would take the phone's
 * memory and hang the page, and would take hours to pass.
 */
export const TICKER_HEADLINES = 50;

/** The shortest pass. */
const PASS_MS = 25_000;
/** The fastest the line moves, in pixels a second: a reading speed, that of a short line's 25 s pass. */
const READING_SPEED = 72;
const PASS: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }];

/**
 * One line of headlines running from left to right without end, a pass every 25 s, or slower where the line is
 * too long to be read at that pace. The line runs on the
 * document's clock, not as a style's animation: a style's animation starts again from the empty strip each time
 * the tab comes back into view, while this one goes on where it was.
 */
@Component({
  selector: 'app-ticker',
  templateUrl: './ticker.component.html',
  styleUrl: './ticker.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, KeyboardLinkDirective],
  host: {
    '(pointerenter)': 'point($event)',
    '(pointerleave)': 'point(null)',
    '(focusin)': 'focus($event)',
    '(focusout)': 'focus(null)',
  },
})
export class TickerComponent {
  readonly posts = input.required<PostSummary[]>();
  readonly opened = output<PostSummary>();
  protected readonly headlines = computed(() => this.posts().slice(0, TICKER_HEADLINES));
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly line = viewChild.required<ElementRef<HTMLElement>>('line');
  private passes: Animation[] = [];
  private readonly resized = new ResizeObserver(() => this.pace());
  private pointed = false;
  private keyFocused = false;

  constructor() {
    addIcons({ caretForward });
    // The track moves by the strip's width and the line by its own, together: the line enters wholly from the
    // left and leaves wholly at the right.
    afterNextRender(() => {
      this.passes = [this.track(), this.line()].map(({ nativeElement }) => nativeElement.animate(PASS, { duration: PASS_MS, iterations: Infinity }));
      this.hold();
      this.resized.observe(this.track().nativeElement);
      this.resized.observe(this.line().nativeElement);
    });
    inject(DestroyRef).onDestroy(() => {
      this.resized.disconnect();
      this.passes.forEach((pass) => pass.cancel());
    });
  }

  /**
   * A pass's length for the way the line travels, its own width and the strip's; a new length keeps the line
   * where it is in its pass.
   */
  private pace(): void {
    const distance = this.track().nativeElement.offsetWidth + this.line().nativeElement.offsetWidth;
    const duration = Math.max(PASS_MS, (distance / READING_SPEED) * 1000);
    for (const pass of this.passes) {
      const before = Number(pass.effect?.getTiming().duration);
      if (before === duration) continue;
      const done = (Number(pass.currentTime) % before) / before;
      pass.effect?.updateTiming({ duration });
      pass.currentTime = done * duration;
    }
  }

  /** A mouse pointer that rests on the strip holds it; a finger's touch, which leaves a hover behind, does not. */
  protected point(event: PointerEvent | null): void {
    this.pointed = event?.pointerType === 'mouse';
    this.hold();
  }

  /** A headline that the keyboard has focused holds the strip; the focus that a tap leaves does not. */
  protected focus(event: FocusEvent | null): void {
    this.keyFocused = !!event && (event.target as Element).matches(':focus-visible');
    this.hold();
  }

  /** The headlines stand still while the reader points at one or has one in focus. */
  private hold(): void {
    for (const pass of this.passes) {
      if (this.pointed || this.keyFocused) pass.pause();
      else pass.play();
    }
  }
}
