/*
 * Maps the empty path to the shared placeholder page, with "Introduction" as its title.
 */
import { Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../shared/placeholder-page.component';

export const GettingStartModule: Routes = [
  { path: '', component: PlaceholderPageComponent, data: { title: 'Introduction' } },
];
