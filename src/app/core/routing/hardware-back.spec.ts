/*
 * Addresses match whole and exactly: `/getting-start` exits, but `/getting-start?x=1` goes back.
 */
import { hardwareBackAction } from './hardware-back';

describe('hardwareBackAction', () => {
  it.each([
    ['/', 'exit'], ['/getting-start', 'exit'], ['/chat', 'back'], ['/auth/login', 'back'], ['/getting-start?x=1', 'back'], ['/profile/3', 'back'],
  ])('%s → %s', (url, action) => expect(hardwareBackAction(url)).toBe(action));
});
