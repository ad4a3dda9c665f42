import { Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../shared/placeholder-page.component';
import { AuthComponent } from './auth.component';
import { LoginComponent } from './login/login.component';

export const AuthRoutingModule: Routes = [
  {
    path: '',
    component: AuthComponent,
    children: [
      { path: 'login', component: LoginComponent },
      // The sign-up screens come with a later part of the app.
      { path: 'signup', component: PlaceholderPageComponent, data: { title: 'Sign-up with email & password' } },
      { path: 'signup-landing', component: PlaceholderPageComponent, data: { title: 'Sign-up to continue' } },
      { path: '', pathMatch: 'full', redirectTo: 'login' },
    ],
  },
];

/** Loaded behind "/auth". */
export const AuthModule: Routes = AuthRoutingModule;
