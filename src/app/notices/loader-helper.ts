import { Injectable, inject } from '@angular/core';
import { LOADING_CONTROLLER } from './overlay-controllers';

/** The app's one kind of loading indicator; each call makes a new one, which the caller shows and dismisses. */
@Injectable({ providedIn: 'root' })
export class LoaderHelper {
  private readonly loadingController = inject(LOADING_CONTROLLER);
  /** The indicators that `whileLoading` has up, each until its work is done. */
  private readonly shown = new Set<Promise<HTMLIonLoadingElement>>();

  /** Creates an indicator without showing it. */
  async initiateLoader(): Promise<HTMLIonLoadingElement> {
    return (await this.loadingController()).create({
      message: '',
      spinner: 'lines',
      showBackdrop: false,
      translucent: true,
      cssClass: 'main-loader',
    });
  }

  /** Creates and shows an indicator, then does `work`, and dismisses the indicator however the work ends. */
  async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const indicator = this.initiateLoader();
    this.shown.add(indicator);
    try {
      void (await indicator).present();
      return await work();
    } finally {
      this.shown.delete(indicator);
      dismiss(indicator);
    }
  }

  /** Dismisses every indicator that is up; their work goes on. */
  dismissAll(): void {
    this.shown.forEach(dismiss);
    this.shown.clear();
  }
}

function dismiss(indicator: Promise<HTMLIonLoadingElement>): void {
  void indicator.then((loader) => loader.dismiss()).catch(() => undefined);
}
