import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dateLanguage } from './date-language';

/** A story's display date as the server wrote it, in small type: Latin in English, Urdu as the page reads. */
@Component({
  selector: 'app-card-date',
  host: { '[attr.lang]': 'language().lang', '[attr.dir]': 'language().dir' },
  template: '{{ date() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardDateComponent {
  readonly date = input.required<string>();
  protected readonly language = computed(() => dateLanguage(this.date()));
}
