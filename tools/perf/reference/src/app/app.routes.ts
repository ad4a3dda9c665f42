/*
 * Redirects the empty path to the welcome page, which is loaded lazily.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'welcome', pathMatch: 'full' },
  { path: 'welcome', loadComponent: () => import('./welcome.page').then((m) => m.WelcomePage) },
];
