/*
 * Shows the introduction screen at the empty path below its mount point; both exported names refer
 * to the same array.
 */
import { Routes } from '@angular/router';
import { GettingStartComponent } from './getting-start.component';

export const GettingStartRoutingModule: Routes = [{ path: '', component: GettingStartComponent }];

/** Loaded behind "/getting-start". */
export const GettingStartModule: Routes = GettingStartRoutingModule;
