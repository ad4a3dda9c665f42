/*
 * Renders the sign-up choice with a fake status bar and a spied `navigate`, then clicks its
 * buttons, mostly found by their visible text. Navigation is judged by the address handed to the
 * spy, so no route has to exist.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockInstance } from 'vitest';
import { CommonService } from '../../core/common.service';
import { StatusBarAdapter } from '../../core/device/status-bar';
import { FakeStatusBar } from '../../core/device/status-bar.fake';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { SignupMethodComponent } from './signup-method.component';

describe('SignupMethodComponent', () => {
  let fixture: ComponentFixture<SignupMethodComponent>;
  let statusBar: FakeStatusBar;
  let navigate: MockInstance<CommonService['navigate']>;

  beforeEach(async () => {
    statusBar = new FakeStatusBar();
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(), { provide: StatusBarAdapter, useValue: statusBar }] });
    // The component injects this same CommonService instance, so its calls land on the spy. The
    // resolved `true` stands for a navigation that succeeded.
    navigate = vi.spyOn(TestBed.inject(CommonService), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(SignupMethodComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button')];
  // A caption that matches no button gives undefined, which the `!` hides from the type check; the
  // test then fails at the click.
  const byText = (text: string) => buttons().find((button) => button.textContent?.trim() === text)!;

  it('sets the status bar when first shown', () => {
    expect(statusBar.lightRequests).toBe(1);
  });

  it.each([
    ['Continue with email', '/auth/signup'],
    ['click here', '/auth/login'],
  ])('"%s" opens %s', (text, target) => {
    byText(text).click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('the provider icons and the footer links do nothing', () => {
    const inert = [...buttons().filter((button) => button.classList.contains('social-icon')), byText('Terms of use'), byText('Privacy Policy')];
    // Three provider icons and two footer links. Without the count, a selector that finds no icons
    // would let the loop pass unnoticed.
    expect(inert).toHaveLength(5);
    inert.forEach((button) => button.click());
    expect(navigate).not.toHaveBeenCalled();
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
