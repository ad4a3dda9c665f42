/*
 * Routes the empty path to the pages shell, with a placeholder titled 'Discover' as its only
 * child.
 */
import { Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../shared/placeholder-page.component';
import { PagesComponent } from './pages.component';

export const PagesModule: Routes = [
  {
    path: '',
    component: PagesComponent,
    children: [{ path: '', component: PlaceholderPageComponent, data: { title: 'Discover' } }],
  },
];
