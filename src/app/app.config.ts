import { provideHttpClient, withFetch } from '@angular/common/http';
import { APP_BOOTSTRAP_LISTENER, ApplicationConfig, inject, provideAppInitializer } from '@angular/core';
import { RouteReuseStrategy, Router, provideRouter, withDisabledInitialNavigation, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { setBrandColours } from './chrome/brand-tints';
import { ENVIRONMENT } from './environment';
import { provideIonic } from './provide-ionic';
import { BackNavigation } from './navigation/back-navigation';

export const appConfig: ApplicationConfig = {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The system back button arrives as a `backbutton` event in a browser too.
    provideIonic({ hardwareBackButton: true }),
    provideRouter(
      routes,
      // A screen whose code cannot be loaded leaves the current screen in place.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler((error) => console.log('No screen for', error.url)),
      withDisabledInitialNavigation(),
    ),
    // The first navigation starts one task after the root screen is built, so that the start is two shorter tasks
    // rather than one long one, which would hold the reader's first taps back longer.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
    provideHttpClient(withFetch()),
    provideAppInitializer(() => {
      // Header bars, the tab bar and the side menu's header carry the newspaper's colour; marks on the page a tint of it.
      setBrandColours(document.documentElement.style, inject(ENVIRONMENT).statusBarColor);
      // The ways back are made with the app: the story's back step counts navigations from the very first one.
      inject(BackNavigation);
    }),
  ],
};
