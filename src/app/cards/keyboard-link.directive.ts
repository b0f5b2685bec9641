import { Directive, ElementRef, inject } from '@angular/core';

/**
 * An element that opens something when tapped, made a link for the keyboard and screen readers: it takes the
 * focus, says that it is a link, and Enter taps it.
 */
@Directive({
  selector: '[appKeyboardLink]',
  host: { role: 'link', tabindex: '0', '(keydown.enter)': 'tap()' },
})
export class KeyboardLinkDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  tap(): void {
    this.element.click();
  }
}
