/*
 * Renders the success and fail route pages with the real result component inside and checks
 * picture, heading, wording and back target, then bidirectional isolation and accessibility. One
 * table of cases drives a single test body.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { setUpSignedIn } from '../../core/testing/signed-in-testing';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { CreditFailComponent } from './credit-fail.component';
import { CreditSuccessComponent } from './credit-success.component';

describe('payment result pages', () => {
  // The "0" row would fail if the id were tested for truth, since a looser check could take it for
  // no id. The "a/b" row holds the encoding of the slash.
  it.each([
    [CreditSuccessComponent, '', 'payment_success.png', 'Payment successful!', 'credit', 'Back to credits', '/credits'],
    [CreditFailComponent, '', 'payment_fail.png', 'Payment failed', 'credit', 'Back to credits', '/credits'],
    [CreditSuccessComponent, '101', 'payment_success.png', 'Payment successful!', 'gift', 'Back to profile', '/profile/101'],
    [CreditFailComponent, '0', 'payment_fail.png', 'Payment failed', 'gift', 'Back to profile', '/profile/0'],
    [CreditSuccessComponent, 'a/b', 'payment_success.png', 'Payment successful!', 'gift', 'Back to profile', '/profile/a%2Fb'],
  ] as [Type<CreditSuccessComponent | CreditFailComponent>, string, string, string, string, string, string][])(
    '%o with id %j: %s, %s, the %s text, "%s" to %s',
    async (page, id, picture, heading, kind, button, target) => {
      const { common } = setUpSignedIn([provideIonicAngular()]);
      // Replaced, so the click only records its target and no route has to exist.
      const navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true);
      const fixture = TestBed.createComponent(page);
      // Set before the first change detection, so the page already renders with its id, as on a
      // gift route.
      fixture.componentRef.setInput('id', id);
      fixture.detectChanges();
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('img')?.getAttribute('src')).toBe(`/assets/images/${picture}`);
      expect(root.querySelector('h1')?.textContent?.trim()).toBe(heading);
      expect(root.querySelector('.request-text')?.textContent?.trim()).toBe(`We have received your ${kind} purchase request.`);
      const back = root.querySelector<HTMLElement>('.back-button')!;
      // The button's text ends with a space before the arrow, which trim takes off.
      expect(back.textContent?.trim()).toBe(button);
      back.click();
      expect(navigate).toHaveBeenCalledWith(target);
      expect(textsOutsideBdi(root)).toEqual([]);
      expect(await seriousAxeFaults(root)).toEqual([]);
    },
  );
});
