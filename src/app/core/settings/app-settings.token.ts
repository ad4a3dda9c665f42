import { InjectionToken } from '@angular/core';
import { AppSettings } from './app-settings';
import { environment } from './environment';

/** The settings record, injectable so tests can give their own. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
