import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT } from './environment';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes),
    provideHttpClient(withFetch()),
    provideAppInitializer(() => {
      // Header bars, the tab bar and the side menu's header carry the newspaper's colour.
      document.documentElement.style.setProperty('--app-brand-color', inject(ENVIRONMENT).statusBarColor);
    }),
  ],
};
