import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NgxMaskDirective } from 'ngx-mask';
import { PushNotificationsAdapter } from '../core/device/push-notifications';
import { FakePushNotifications } from '../core/device/push-notifications.fake';
import { setUpSignedIn } from '../core/testing/signed-in-testing';
import { PagesModule } from './pages.routes';

@Component({
  imports: [IonContent, ReactiveFormsModule, NgxMaskDirective],
  template: `<ion-content><input class="date" mask="0000-00-00" [formControl]="date" /></ion-content>`,
})
class MaskedFieldPage {
  readonly date = new FormControl('');
}

@Component({ template: '' })
class BlankPage {
  readonly injector = inject(Injector);
}

describe('PagesModule', () => {
  it('gives signed-in screens the modal controller, which the root leaves out', async () => {
    const [shell] = PagesModule;
    const { common } = setUpSignedIn([
      { provide: PushNotificationsAdapter, useValue: new FakePushNotifications() },
      provideRouter([{ ...shell, children: [{ path: '', component: BlankPage }] }]),
    ]);
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    const harness = await RouterTestingHarness.create('/');
    const page = harness.fixture.debugElement.query((el) => el.componentInstance instanceof BlankPage)
      .componentInstance as BlankPage;
    expect(page.injector.get(ModalController)).toBeInstanceOf(ModalController);
    expect(() => TestBed.inject(ModalController)).toThrow(/No provider/);
  });

  it.each([
    ['a text that fills the mask', '1990-04-17', true],
    ['a text short of the mask', '1990-04', false],
  ])('a masked field of a signed-in screen with %s is valid: %s', async (_label, typed, valid) => {
    const [shell] = PagesModule;
    const { common } = setUpSignedIn([
      { provide: PushNotificationsAdapter, useValue: new FakePushNotifications() },
      provideRouter([{ ...shell, children: [{ path: '', component: MaskedFieldPage }] }]),
    ]);
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    const harness = await RouterTestingHarness.create('/');
    const input: HTMLInputElement = harness.fixture.nativeElement.querySelector('input.date');
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    const page = harness.fixture.debugElement.query((el) => el.componentInstance instanceof MaskedFieldPage)
      .componentInstance as MaskedFieldPage;
    expect(page.date.valid).toBe(valid);
  });
});
