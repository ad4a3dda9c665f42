/*
 * Starts the app with routing, Ionic and the change detection taken from its own module, so a
 * build can swap that module and leave this code alone. A failed bootstrap is logged to the
 * console and not rethrown.
 */
import { provideBrowserGlobalErrorListeners } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';
import { changeDetection } from './change-detection';

bootstrapApplication(AppComponent, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    changeDetection,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes),
  ],
}).catch((error: unknown) => console.error(error));
