import { Capacitor } from '@capacitor/core';

/** True when the app runs as a plain web page rather than inside the phone's web view. */
export function isPlainWeb(): boolean {
  return Capacitor.getPlatform() === 'web';
}
