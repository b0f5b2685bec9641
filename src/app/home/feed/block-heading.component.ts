import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The heading bar over a block of a feed tab. */
@Component({
  selector: 'app-block-heading',
  template: '<h2>{{ name() }}</h2>',
  styles: `
    h2 {
      margin: 16px 10px 10px;
      padding: 0 10px;
      border-inline-start: 4px solid var(--app-accent-color);
      font-size: 22px;
      font-weight: bold;
      line-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockHeadingComponent {
  readonly name = input.required<string>();
}
