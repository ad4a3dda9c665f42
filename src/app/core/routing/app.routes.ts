import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { INTRO_FIRST_PICTURE } from './intro-first-picture';
import { loginGuard } from './login.guard';
import { preloadPicture } from './preload-picture';

/** The top route table; every unit loads separately from the root. */
export const AppRoutingModule: Routes = [
  { path: 'auth', loadChildren: () => import('../../auth/auth.routes').then((m) => m.AuthModule) },
  {
    path: 'getting-start',
    // The first slide's picture travels beside the introduction's code, not after its first paint.
    loadChildren: () => {
      preloadPicture(inject(DOCUMENT), INTRO_FIRST_PICTURE);
      return import('../../getting-start/getting-start.routes').then((m) => m.GettingStartModule);
    },
  },
  { path: 'signup-wizard', loadChildren: () => import('../../signup-wizard/signup-wizard.routes').then((m) => m.SignupWizardModule) },
  { path: '', canMatch: [loginGuard], loadChildren: () => import('../../shell/pages.routes').then((m) => m.PagesModule) },
  // An address that no screen knows would leave an empty page: it goes to the root instead. (A signed-out
  // visitor's address has already been led on by the guard of "".)
  { path: '**', redirectTo: '' },
];
