import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// One turn of the event loop first: the answers that index.html asked for and that came while this script ran are
// read then, and the front page can be drawn with its list at once.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.log('Start-up failed:', error)));
