/*
 * Places the signed-out screens as children of one frame component, whose outlet shows the child
 * that matches.
 */
import { Routes } from '@angular/router';
import { AuthComponent } from './auth.component';
import { LoginComponent } from './login/login.component';
import { SignupMethodComponent } from './signup-method/signup-method.component';
import { SignupComponent } from './signup/signup.component';

/**
 * The redirect needs pathMatch "full", because an empty path is a prefix of every address.
 */
export const AuthRoutingModule: Routes = [
  {
    path: '',
    component: AuthComponent,
    children: [
      { path: 'login', component: LoginComponent },
      { path: 'signup', component: SignupComponent },
      { path: 'signup-landing', component: SignupMethodComponent },
      { path: '', pathMatch: 'full', redirectTo: 'login' },
    ],
  },
];

/** Loaded behind "/auth". */
export const AuthModule: Routes = AuthRoutingModule;
