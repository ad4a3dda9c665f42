import { Routes } from '@angular/router';
import { provideIonicOverlays } from '../core/ionic/provide-ionic-overlays';
import { PlaceholderPageComponent } from '../shared/placeholder-page.component';

/** Loaded behind "/signup-wizard"; its steps open modals (the code check, the date picker, the crop). */
export const SignupWizardModule: Routes = [
  {
    path: '',
    providers: [provideIonicOverlays()],
    children: [{ path: '**', component: PlaceholderPageComponent, data: { title: 'Sign-up' } }],
  },
];
