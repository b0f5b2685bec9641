import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CardComponent } from '../../cards/card.component';
import { CardDateComponent } from '../../cards/card-date.component';
import { ImageBoxComponent } from '../../cards/image-box.component';
import { PostSummary } from '../../content/content-records';
import { KeyboardLinkDirective } from '../../cards/keyboard-link.directive';

/** One story of a story slider: the picture, the title and the date. */
@Component({
  selector: 'app-story-slide',
  hostDirectives: [KeyboardLinkDirective],
  template: `
    <app-card>
      <app-image-box [gallery]="post().gallery_images_list" [alt]="post().title" rendition="medium" />
      <h2 class="title" [class.whole-lines]="clipTitle()">{{ post().title }}</h2>
      <app-card-date [date]="post().news_date" />
    </app-card>
  `,
  styles: `
    app-card {
      --image-box-height: var(--slide-picture-height);
      --image-box-ratio: auto;
      margin: 0;
      padding-bottom: 8px;
      box-shadow: none;
    }
    /* The sides stand off the card's edges by a share of the line, for the swashes of long lines at any text size. */
    .title {
      margin: 8px calc(10 / 50 * 1lh) 0;
      font-size: 22px;
      font-weight: bold;
      line-height: 50px;
      text-align: center;
    }
    /* The text of a slide without a picture keeps clear of the slider's buttons at its sides. */
    app-card:has(> app-image-box:empty) {
      padding-inline: 56px;
    }
    /* The slider cuts what rises above a slide without a picture. */
    app-image-box:empty + .title {
      margin-top: 0;
      padding-top: calc((var(--app-ink-climb) * 22 / 50 - 0.5) * 1lh);
    }
    /* Two whole lines in 20 px type, with room above them for the tall letters of the first. */
    .title.whole-lines {
      --whole-lines: 2;
      margin-top: 0;
      padding-top: calc((var(--app-ink-climb) * 20 / 45 - 0.5) * 1lh);
      font-size: 20px;
      line-height: 45px;
    }
    app-card-date {
      padding-inline: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent, ImageBoxComponent, CardDateComponent],
})
export class StorySlideComponent {
  readonly post = input.required<PostSummary>();
  /** The front page keeps slide titles to two lines. */
  readonly clipTitle = input(false);
}
