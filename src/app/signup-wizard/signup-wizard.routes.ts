import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';
import { provideEnvironmentNgxMask } from 'ngx-mask';
import { provideIonicOverlays } from '../core/ionic/provide-ionic-overlays';
import { SignupWizardComponent } from './signup-wizard.component';

const refuseUnknownStep: CanActivateFn = () => {
  const router = inject(Router);
  return router.navigated ? false : router.createUrlTree(['/auth/signup-landing']);
};

/** Every step reads its `identifier` input: the sign-up id on "add-mobile", the member id after it. */
export const SignupWizardRoutingModule: Routes = [
  { path: 'add-mobile/:identifier', loadComponent: () => import('./mobile-entry/mobile-entry.component').then((m) => m.MobileEntryComponent) },
  { path: 'profile-details/:identifier', loadComponent: () => import('./profile-details/profile-details.component').then((m) => m.ProfileDetailsComponent) },
  { path: 'profile-gender/:identifier', loadComponent: () => import('./profile-gender/profile-gender.component').then((m) => m.ProfileGenderComponent) },
  { path: 'profile-photos/:identifier', loadComponent: () => import('./profile-photos/profile-photos.component').then((m) => m.ProfilePhotosComponent) },
  { path: 'profile-interest/:identifier', loadComponent: () => import('./register-interest/register-interest.component').then((m) => m.RegisterInterestComponent) },
  { path: 'profile-others-info/:identifier', loadComponent: () => import('./profile-others-info/profile-others-info.component').then((m) => m.ProfileOthersInfoComponent) },
  { path: 'notification-permission/:identifier', loadComponent: () => import('./device-notification-permission/device-notification-permission.component').then((m) => m.DeviceNotificationPermissionComponent) },
  // No screen links to the bare address; a visitor who lands there starts sign-up over.
  { path: '', pathMatch: 'full', redirectTo: '/auth/signup-landing' },
  // A step address without its id matches no step: the navigation is refused here, so the visitor stays where
  // they were instead of falling through to the signed-in area's guard. Opened as the app's first address,
  // with nothing shown to stay on, it starts sign-up over as the bare address does.
  { path: '**', canActivate: [refuseUnknownStep], children: [] },
];

/** Loaded behind "/signup-wizard"; its steps mask their fields and open modals (the code check, the date picker, the crop). */
export const SignupWizardModule: Routes = [
  {
    path: '',
    component: SignupWizardComponent,
    // Masked number and date fields count as invalid until their text fills the mask.
    providers: [provideEnvironmentNgxMask({ validation: true }), provideIonicOverlays()],
    children: SignupWizardRoutingModule,
  },
];
