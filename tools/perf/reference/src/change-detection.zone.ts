/*
 * Provides zone.js change detection, coalescing a bubbling event's several runs into one.
 */
import { provideZoneChangeDetection } from '@angular/core';

export const changeDetection = provideZoneChangeDetection({ eventCoalescing: true });
