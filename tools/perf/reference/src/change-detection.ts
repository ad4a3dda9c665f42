import { provideZonelessChangeDetection } from '@angular/core';

/** The zoneless variant; the zone.js variant's build replaces this file with change-detection.zone.ts. */
export const changeDetection = provideZonelessChangeDetection();
