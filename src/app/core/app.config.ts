import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicCore } from './ionic/provide-ionic-core';
import { AppRoutingModule } from './routing/app.routes';

/** The root providers the app starts with. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicCore({ mode: 'md' }),
    provideHttpClient(),
    provideRouter(AppRoutingModule, withComponentInputBinding()),
  ],
};
