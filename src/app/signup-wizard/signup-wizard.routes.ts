import { Routes } from '@angular/router';
import { provideEnvironmentNgxMask } from 'ngx-mask';
import { provideIonicOverlays } from '../core/ionic/provide-ionic-overlays';
import { PlaceholderPageComponent } from '../shared/placeholder-page.component';

/** Loaded behind "/signup-wizard"; its steps open modals (the code check, the date picker, the crop). */
export const SignupWizardModule: Routes = [
  {
    path: '',
    providers: [provideEnvironmentNgxMask({ validation: true }), provideIonicOverlays()],
    children: [
      { path: 'profile-details/:identifier', loadComponent: () => import('./profile-details/profile-details.component').then((m) => m.ProfileDetailsComponent) },
      { path: 'profile-gender/:identifier', loadComponent: () => import('./profile-gender/profile-gender.component').then((m) => m.ProfileGenderComponent) },
      { path: 'profile-photos/:identifier', loadComponent: () => import('./profile-photos/profile-photos.component').then((m) => m.ProfilePhotosComponent) },
      { path: 'profile-interest/:identifier', loadComponent: () => import('./register-interest/register-interest.component').then((m) => m.RegisterInterestComponent) },
      { path: 'profile-others-info/:identifier', loadComponent: () => import('./profile-others-info/profile-others-info.component').then((m) => m.ProfileOthersInfoComponent) },
      { path: 'device-notification-permission/:identifier', loadComponent: () => import('./device-notification-permission/device-notification-permission.component').then((m) => m.DeviceNotificationPermissionComponent) },
      { path: '**', component: PlaceholderPageComponent, data: { title: 'Sign-up' } },
    ],
  },
];
