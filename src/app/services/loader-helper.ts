import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The app's one kind of loading indicator; each call makes a new one, which the caller shows and dismisses. */
@Injectable({ providedIn: 'root' })
export class LoaderHelper {
  private readonly loadingController = inject(LoadingController);

  initiateLoader(): Promise<HTMLIonLoadingElement> {
    return this.loadingController.create({
      message: '',
      spinner: 'lines',
      showBackdrop: false,
      translucent: true,
      cssClass: 'main-loader',
    });
  }
}
