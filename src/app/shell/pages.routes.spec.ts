/*
 * Checks what the pages route provides to its screens: Ionic's modal controller and the mask
 * setting that makes a half-filled field invalid. `showInShell` puts a small test page inside the
 * shell and returns its instance. The tests then type into a masked input, either on that page or
 * in a modal opened through the page's injector, and read the validity from the form control.
 */
import { Component, Injector, Type, inject } from '@angular/core';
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
import { installMatchMediaStub } from '../shared/testing/jsdom-gaps';
import { nextPresentedModal, removeOverlays } from '../shared/testing/overlay-harness';
import { PagesModule } from './pages.routes';

@Component({
  imports: [IonContent, ReactiveFormsModule, NgxMaskDirective],
  template: `<ion-content><input class="date" mask="0000-00-00" [formControl]="date" /></ion-content>`,
})
class MaskedFieldPage {
  readonly date = new FormControl('');
}

/** A modal editor's masked field; the opener hands in the control so the test can read it. */
@Component({
  selector: 'app-masked-field-modal',
  imports: [IonContent, ReactiveFormsModule, NgxMaskDirective],
  template: `<ion-content><input class="date" mask="0000-00-00" [formControl]="date" /></ion-content>`,
})
class MaskedFieldModal {
  /**
   * Replaced by the control passed in `componentProps`, so this one serves only until the modal
   * receives its props.
   */
  date = new FormControl('');
}

@Component({ template: '' })
class BlankPage {
  /**
   * The injector of a routed component sees the route's providers, which `TestBed.inject` does
   * not.
   */
  readonly injector = inject(Injector);
}

/** Signs in and shows `page` as the one child of the pages shell; gives the page's instance. */
async function showInShell<T>(page: Type<T>): Promise<T> {
  // Spreading this route below keeps its component and providers and swaps only the children, so
  // the providers under test are those of the route itself.
  const [shell] = PagesModule;
  const { common } = setUpSignedIn([
    { provide: PushNotificationsAdapter, useValue: new FakePushNotifications() },
    provideRouter([{ ...shell, children: [{ path: '', component: page }] }]),
  ]);
  vi.spyOn(common, 'navigate').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create('/');
  return harness.fixture.debugElement.query((el) => el.componentInstance instanceof page).componentInstance as T;
}

function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text;
  // Setting `value` from code raises no event, and the mask and the form control learn of new text
  // through `input`.
  input.dispatchEvent(new Event('input'));
}

describe('PagesModule', () => {
  it('gives signed-in screens the modal controller, which the root leaves out', async () => {
    const page = await showInShell(BlankPage);
    expect(page.injector.get(ModalController)).toBeInstanceOf(ModalController);
    // The root has to fail here, which shows that the controller found above comes from the route.
    expect(() => TestBed.inject(ModalController)).toThrow(/No provider/);
  });

  it.each([
    ['a text that fills the mask', '1990-04-17', true],
    ['a text short of the mask', '1990-04', false],
  ])('a masked field of a signed-in screen with %s is valid: %s', async (_label, typed, valid) => {
    // The mask asks for eight digits: '1990-04-17' has them, while '1990-04' stops at six and
    // stays invalid.
    const page = await showInShell(MaskedFieldPage);
    typeInto(document.querySelector('input.date') as HTMLInputElement, typed);
    expect(page.date.valid).toBe(valid);
  });

  describe('a modal opened from a signed-in screen', () => {
    beforeAll(installMatchMediaStub);
    afterEach(removeOverlays);

    // Modals attach outside the route's view, so the mask setting reaches them only through the controller.
    it.each([
      ['a text that fills the mask', '1990-04-17', true],
      ['a text short of the mask', '1990-04', false],
      ['nothing, when not required', '', true],
    ])('checks its masked field as the screens do: %s is valid: %s', async (_label, typed, valid) => {
      const page = await showInShell(BlankPage);
      const date = new FormControl('');
      // Taken before `present`, so the presentation cannot pass before anything waits for it.
      const presented = nextPresentedModal();
      const modal = await page.injector.get(ModalController).create({ component: MaskedFieldModal, componentProps: { date }, animated: false });
      await modal.present();
      await presented;
      typeInto(modal.querySelector('input.date') as HTMLInputElement, typed);
      expect(date.valid).toBe(valid);
    });
  });
});
