import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The size of the app's text; a browser applies its own setting. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeTextZoom() : new WebTextZoom()) })
export abstract class TextZoomPort {
  /** Sets the app's text to the size that the reader chose for the phone's text. */
  abstract followPhone(): Promise<void>;
}

class NativeTextZoom extends TextZoomPort {
  async followPhone(): Promise<void> {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  }
}

class WebTextZoom extends TextZoomPort {
  followPhone(): Promise<void> {
    return Promise.resolve();
  }
}
