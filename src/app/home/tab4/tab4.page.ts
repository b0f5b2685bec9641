import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { ENVIRONMENT } from '../../environment';
import { TrustedContent } from '../../markup/trusted-content';
import { ACCESSIBLE_NAMES } from '../../chrome/accessible-names';
import { ConnectionState, loadAgainOnceBack } from '../../content/connection-state';

/** The e-paper: the newspaper's own page in a frame that fills the tab, loaded once per tab. */
@Component({
  selector: 'app-tab4',
  template: `
    <ion-content [scrollY]="false">
      <!-- The newspaper's own page may do anything a page does, except navigate the app away; one of the app's own origin is not loaded. -->
      <!-- A frame loaded again is a new one: a frame sent to its address again would add a step to the back button's history. -->
      @for (load of loads(); track load) {
        <iframe
          id="epaper-iframe"
          [title]="names.epaper"
          [attr.src]="iframeSrc()"
          allowfullscreen
          sandbox="allow-downloads allow-forms allow-modals allow-orientation-lock allow-pointer-lock allow-popups allow-popups-to-escape-sandbox allow-presentation allow-same-origin allow-scripts allow-storage-access-by-user-activation"
          (load)="frameLoaded()"
        ></iframe>
      }
    </ion-content>
  `,
  styles: `
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class Tab4Page implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly trusted = inject(TrustedContent);
  protected readonly names = ACCESSIBLE_NAMES;

  private readonly connection = inject(ConnectionState);

  epaperPageIframeURL = '';
  protected readonly iframeSrc = signal<SafeResourceUrl | null>(null);
  /** The frame's loads, one frame each. */
  protected readonly loads = signal([1]);
  /**
   * A page that came while the phone had no connection is the browser's error page: the tab loads its frame again
   * when it is next shown once the connection is back.
   */
  private readonly frameLoads = loadAgainOnceBack(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    () => true,
    () => {
      this.frameLoads.began();
      this.loads.update(([load]) => [load + 1]);
    },
  );

  ngOnInit(): void {
    this.loadEpaper();
  }

  loadEpaper(): void {
    this.epaperPageIframeURL = this.env.tab4EpaperPageIframeURL;
    this.iframeSrc.set(this.trusted.frame(this.epaperPageIframeURL)?.src ?? null);
  }

  protected frameLoaded(): void {
    // The frame's page is another site's: the app cannot read it, but knows whether the phone was offline.
    this.frameLoads.ended(!navigator.onLine || this.connection.offline);
  }
}
