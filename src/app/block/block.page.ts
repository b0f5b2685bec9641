import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ENVIRONMENT } from '../environment';
import { HeaderLogoComponent } from '../header-logo.component';
import { BlocksService } from '../services/blocks.service';
import { MenuItem, readMenuBlock } from '../services/content-records';
import { ACCESSIBLE_NAMES } from '../accessible-names';
import { categoryRoute } from '../addresses';

/** The side menu's block as picture cards, whatever block the address names. */
@Component({
  selector: 'app-programs',
  templateUrl: './block.page.html',
  styleUrl: './block.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, RouterLink, HeaderLogoComponent],
})
export class BlockPage implements OnInit {
  readonly names = ACCESSIBLE_NAMES;
  private readonly route = inject(ActivatedRoute);
  private readonly env = inject(ENVIRONMENT);
  private readonly blocksService = inject(BlocksService);

  readonly blockData = signal<MenuItem[]>([]);
  protected readonly categoryRoute = categoryRoute;

  ngOnInit(): void {
    this.listBlockData();
  }

  listBlockData(): void {
    this.route.paramMap.subscribe(() => {
      void this.blocksService.blockInfo({ block_slug: this.env.menuBlockSlug }).then((answer) => {
        const items = readMenuBlock(answer).menu_listing;
        if (items.length > 0) this.blockData.set(items);
      });
    });
  }
}
