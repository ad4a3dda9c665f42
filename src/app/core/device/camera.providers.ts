import { Provider } from '@angular/core';
import { CameraAdapter } from './camera';
import { CapacitorCamera } from './camera.capacitor';
import { WebCamera } from './camera.web';
import { isPlainWeb } from './device-platform';

/** A plain web page picks a file through the browser and scales it itself; the phone asks its camera. */
export function provideCamera(): Provider {
  return { provide: CameraAdapter, useFactory: (): CameraAdapter => (isPlainWeb() ? new WebCamera() : new CapacitorCamera()) };
}
