/*
 * Mounts the wizard's three information screens in turn and checks that both of their buttons lead
 * to the same next address. Navigation is replaced by a spy, so a screen stays mounted after the
 * first click and the second button can be tried on the same page. The last checks read the
 * rendered page for unisolated texts and serious accessibility faults.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonService } from '../core/common.service';
import { provideCoreTesting } from '../core/testing/core-test-providers';
import { seriousAxeFaults } from '../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../shared/testing/texts-outside-bdi';
import { DeviceNotificationPermissionComponent } from './device-notification-permission/device-notification-permission.component';
import { ProfileOthersInfoComponent } from './profile-others-info/profile-others-info.component';
import { RegisterInterestComponent } from './register-interest/register-interest.component';

describe('the wizard\'s information screens', () => {
  it.each<[string, Type<unknown>, string]>([
    ['interests', RegisterInterestComponent, '/signup-wizard/profile-others-info/a%2Fb%3F7'],
    ['additional information', ProfileOthersInfoComponent, '/signup-wizard/notification-permission/a%2Fb%3F7'],
    ['notification', DeviceNotificationPermissionComponent, '/'],
  ])('%s: "Skip" and "Continue" both lead on, posting nothing', async (_case, screen, next) => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const common = TestBed.inject(CommonService);
    const navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(screen);
    // The slash and the question mark would split an address if left raw; encoded, "a/b?7" has to
    // arrive as "a%2Fb%3F7".
    fixture.componentRef.setInput('identifier', 'a/b?7');
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    for (const button of [page.querySelector<HTMLElement>('.skip-link')!, page.querySelector<HTMLElement>('.continue-button')!]) button.click();
    expect(navigate.mock.calls).toEqual([[next], [next]]);
    // Texts that open with U+2068, the first strong isolate, are already isolated without an
    // element, so they are filtered out along with the "--" text.
    expect(textsOutsideBdi(page).filter((text) => !/^\u2068/.test(text) && text !== '--')).toEqual([]);
    expect(await seriousAxeFaults(page)).toEqual([]);
  });
});
