/*
 * Opens wizard addresses in a real router and checks which screen appears, which id it receives
 * and where incomplete addresses lead. The route table places the wizard next to blank sign-up and
 * sign-in screens and an entry with an empty path that records whether it was asked. Each test
 * starts with a stored member and a fresh harness, so the first navigation has no earlier screen
 * to fall back on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CommonService } from '../core/common.service';
import { provideCoreTesting } from '../core/testing/core-test-providers';
import { TEST_MEMBER } from '../core/testing/signed-in-testing';
import { MobileEntryComponent } from './mobile-entry/mobile-entry.component';
import { SignupWizardModule } from './signup-wizard.routes';
import { wizardAddress } from './wizard-address';

/**
 * A blank screen for the two `auth` addresses, so that a redirect has somewhere to land.
 */
@Component({ selector: 'app-stand-in-screen', template: '' })
class StandInScreenComponent {}

describe('SignupWizardModule routes', () => {
  let harness: RouterTestingHarness;
  // Turns true when matching goes past the wizard's own routes to the last entry, whose empty path
  // fits the start of any address.
  let guardAsked: boolean;

  beforeEach(async () => {
    guardAsked = false;
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        // The top table as the app has it: the wizard beside sign-up and the guarded signed-in area.
        provideRouter(
          [
            { path: 'auth/signup-landing', component: StandInScreenComponent },
            // Steps opened without a sign-in record send the visitor to sign-in.
            { path: 'auth/login', component: StandInScreenComponent },
            { path: 'signup-wizard', children: SignupWizardModule },
            { path: '', canMatch: [() => { guardAsked = true; return false; }], children: [] },
          ],
          withComponentInputBinding(),
        ),
      ],
    });
    // The steps after the code step belong to a member who has just signed up.
    TestBed.inject(CommonService).storeSignIn(TEST_MEMBER);
    // Created last: the providers must be configured before anything is injected, and the member
    // stored before a step opens.
    harness = await RouterTestingHarness.create();
  });

  const url = () => TestBed.inject(Router).url;
  // The child combinator requires the step to sit directly in the wizard's own outlet; the same
  // element elsewhere on the page would not count.
  const shown = (selector: string): Element | null =>
    (harness.fixture.nativeElement as HTMLElement).querySelector(`app-signup-wizard ion-router-outlet > ${selector}`);
  // Searches by class instance to read the input itself, not its rendering. If the step is absent,
  // the query gives null and the test fails here.
  const mobileStep = (): MobileEntryComponent =>
    harness.fixture.debugElement.query((element) => element.componentInstance instanceof MobileEntryComponent).componentInstance;

  it.each([
    ['a plain id', 'tmp-1'],
    ['an id with a slash, a blank and a question mark', 'a/b c?d'],
    ['an id with a percent sign', '100%'],
  ])('hands the mobile step %s decoded, inside the wizard frame', async (_label, id) => {
    // Left unencoded, a slash would split the id into two segments, a question mark would start
    // the query, and a lone percent sign would be malformed. `wizardAddress` encodes the id and
    // the router decodes it, so the step gets the original text.
    await harness.navigateByUrl(wizardAddress('add-mobile', id));
    expect(mobileStep().identifier()).toBe(id);
    expect(shown('app-mobile-entry')).not.toBeNull();
  });

  it.each([
    ['profile-details', 'app-profile-details'],
    ['profile-gender', 'app-profile-gender'],
    ['profile-photos', 'app-profile-photos'],
    ['profile-interest', 'app-register-interest'],
    ['profile-others-info', 'app-profile-others-info'],
    ['notification-permission', 'app-device-notification-permission'],
  ] as const)('opens the step "%s" (%s) with its member id', async (step, selector) => {
    await harness.navigateByUrl(wizardAddress(step, 7));
    expect(url()).toBe(`/signup-wizard/${step}/7`);
    expect(shown(selector)).not.toBeNull();
  });

  it('sends the bare address to the sign-up choice', async () => {
    await harness.navigateByUrl('/signup-wizard');
    expect(url()).toBe('/auth/signup-landing');
  });

  it.each(['/signup-wizard/add-mobile', '/signup-wizard/profile-details', '/signup-wizard/unknown-step/7'])(
    'refuses %s: the step shown before stays, and the signed-in area is not asked',
    async (address) => {
      // Opens a valid step first, so that the refused navigation has a screen to stay on.
      await harness.navigateByUrl(wizardAddress('add-mobile', 'tmp-1'));
      // Calls the router directly because its promise tells the outcome: false means that the
      // navigation did not take place.
      await expect(TestBed.inject(Router).navigateByUrl(address)).resolves.toBe(false);
      expect(url()).toBe('/signup-wizard/add-mobile/tmp-1');
      expect(shown('app-mobile-entry')).not.toBeNull();
      expect(guardAsked).toBe(false);
    },
  );

  // The same kind of address as above, but with no step opened before it, so the visitor is sent
  // to the sign-up choice instead of staying put.
  it('starts sign-up over when a step address without its id is the first address opened', async () => {
    await harness.navigateByUrl('/signup-wizard/profile-details');
    expect(url()).toBe('/auth/signup-landing');
    expect(guardAsked).toBe(false);
  });
});
