import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { EARLY_PAINT_WAIT_MS } from './app/startup/early-page';
import { EARLY_PAGE, pageWindow } from './app/startup/page-window';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// The page paints the first screen's cards itself as soon as their answers have come: the app's start waits
// for that paint, for a short while at most, so that its own long start-up does not hold the paint back.
const earlyPage = pageWindow(window)?.[EARLY_PAGE];
const earlyPaint = earlyPage ? Promise.race([earlyPage.painted, new Promise((waited) => setTimeout(waited, EARLY_PAINT_WAIT_MS))]) : Promise.resolve();
void earlyPaint.then(() => {
  earlyPage?.stop();
  // One turn of the event loop first: the answers that index.html asked for and that came while this script ran
  // are read then, and the first screen can be drawn with its list at once.
  setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.log('Start-up failed:', error)));
});
