import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A story's display date as the server wrote it, in small Latin type. */
@Component({
  selector: 'app-card-date',
  host: { lang: 'en', dir: 'ltr' },
  template: '{{ date() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardDateComponent {
  readonly date = input.required<string>();
}
