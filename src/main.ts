/*
 * Switches on production mode when the environment says so, then bootstraps the root component and
 * logs a failed start.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppModule } from './app/core/app.config';
import { RootComponent } from './app/core/root.component';
import { environment } from './app/core/settings/environment';

if (environment.production) enableProdMode();

bootstrapApplication(RootComponent, AppModule).catch((error: unknown) => console.error(error));
