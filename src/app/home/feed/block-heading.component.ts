import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The heading bar over a block of a feed tab. */
@Component({
  selector: 'app-block-heading',
  template: '<h2>{{ name() }}</h2>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockHeadingComponent {
  readonly name = input.required<string>();
}
