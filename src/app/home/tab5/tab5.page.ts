import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import type { ViewWillReturn } from '../view-will-return';
import { categoryRoute, cssUrl } from '../../navigation/addresses';
import { ENVIRONMENT } from '../../environment';
import { BlocksService } from '../../content/blocks.service';
import { MenuItem, readMenuBlock } from '../../content/content-records';

/** A grid of category pictures, two to a row, each opening its category. */
@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  styleUrl: './tab5.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, RouterLink],
})
export class Tab5Page implements OnInit, ViewWillEnter, ViewWillReturn {
  private readonly env = inject(ENVIRONMENT);
  private readonly blocksService = inject(BlocksService);
  private readonly content = viewChild.required(IonContent);

  protected readonly categoriesListingMenu = signal<MenuItem[]>([]);
  protected readonly categoryRoute = categoryRoute;
  protected readonly cssUrl = cssUrl;

  ngOnInit(): void {
    this.loadCategoriesListingMenu();
  }

  ionViewWillEnter(): void {
    void this.content().scrollToTop();
  }

  /** Back from a listing or a page, the tab starts again at its top, as when it is switched to. */
  viewWillReturn(): void {
    this.ionViewWillEnter();
  }

  loadCategoriesListingMenu(): void {
    void this.blocksService
      .blockInfo({ block_slug: this.env.tab5MenuBlockSlug })
      .then((answer) => this.categoriesListingMenu.set(readMenuBlock(answer).menu_listing));
  }
}
