import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { CommonService } from '../common.service';
import { APP_SETTINGS } from '../settings/app-settings.token';

/**
 * Signed-out visitors go to sign-in once they have signed in before, otherwise to the introduction.
 * Asked before the signed-in area is matched, so a visitor never downloads it.
 */
export const loginGuard: CanMatchFn = () => {
  const common = inject(CommonService);
  if (common.isLogin()) return true;
  const router = inject(Router);
  const acknowledged = common.getLocalStorage(inject(APP_SETTINGS).session_keys.getting_start) === 'YES';
  return router.createUrlTree([acknowledged ? '/auth' : '/getting-start']);
};
