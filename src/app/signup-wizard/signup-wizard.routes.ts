import { Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../shared/placeholder-page.component';

export const SignupWizardModule: Routes = [
  { path: '**', component: PlaceholderPageComponent, data: { title: 'Sign-up' } },
];
