import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ENVIRONMENT } from '../environment';
import { PageHeaderComponent } from '../chrome/page-header.component';
import { BlocksService } from '../content/blocks.service';
import { MenuItem, readMenuBlock } from '../content/content-records';
import { categoryRoute } from '../navigation/addresses';

/** The side menu's block as picture cards, whatever block the address names. */
@Component({
  selector: 'app-programs',
  templateUrl: './block.page.html',
  styleUrl: './block.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, RouterLink],
})
export class BlockPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly env = inject(ENVIRONMENT);
  private readonly blocksService = inject(BlocksService);

  protected readonly blockData = signal<MenuItem[]>([]);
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
