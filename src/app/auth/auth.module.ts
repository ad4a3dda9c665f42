/*
 * Leads the empty path to "login", where a placeholder page titled "Sign-in" is shown.
 */
import { Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../shared/placeholder-page.component';

export const AuthModule: Routes = [
  { path: 'login', component: PlaceholderPageComponent, data: { title: 'Sign-in' } },
  { path: '', pathMatch: 'full', redirectTo: 'login' },
];
