/*
 * Tests the form field together with the control directive inside a real template-driven form,
 * because the label link, the invalid mark and the form bindings only show once a native control
 * is projected into the field. The host component supplies three fields that differ on purpose:
 * one with its own id, an icon and an invalid flag, one with a mask, and one textarea. The helpers
 * look controls up in the rendered page, so the assertions see what the browser sees.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mailOutline } from 'ionicons/icons';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { FieldControlDirective } from './field-control.directive';
import { FormFieldComponent } from './form-field.component';

/** A form as the app's forms build theirs: native controls bound by ngModel, one of them masked. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgxMaskDirective, FormFieldComponent, FieldControlDirective],
  template: `
    <form #form="ngForm">
      <app-form-field label="Email" [icon]="mailIcon" [invalid]="emailInvalid()">
        <input appFieldControl id="host-email" name="email" required [(ngModel)]="email" />
      </app-form-field>
      <app-form-field label="Phone">
        <input appFieldControl name="phone" mask="00 00" [(ngModel)]="phone" />
      </app-form-field>
      <app-form-field label="About me">
        <textarea appFieldControl name="about" [(ngModel)]="about"></textarea>
      </app-form-field>
    </form>
  `,
})
class FormHostComponent {
  readonly form = viewChild.required(NgForm);
  /**
   * Set by the tests directly and not derived from the form's validity: the field shows the mark
   * it is told to show.
   */
  readonly emailInvalid = signal(false);
  protected readonly mailIcon = mailOutline;
  email = '';
  phone = '';
  about = '';
}

describe('FormFieldComponent', () => {
  let fixture: ComponentFixture<FormHostComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideNgxMask()] });
    fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    // `NgForm` registers its `ngModel` controls in a promise callback, so `form().controls` is
    // filled only after this wait.
    await fixture.whenStable();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  const controls = () => [...page().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[appFieldControl]')];
  const control = (name: string) => page().querySelector<HTMLInputElement>(`[name="${name}"]`)!;
  // `labels` is the browser's own list of labels tied to the control, so a broken link between
  // label and id fails here.
  const emailLabel = () => control('email').labels![0]!;

  async function type(name: string, value: string): Promise<void> {
    // Assigning `value` from script fires no event; the `input` event below is what the form
    // binding and the mask react to.
    control(name).value = value;
    control(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('links every label to its control: the template\'s id is kept, the others get ids of their own', () => {
    expect(controls().map((c) => c.labels?.[0]?.textContent?.trim())).toEqual(['Email', 'Phone', 'About me']);
    const ids = controls().map((c) => c.id);
    expect(ids[0]).toBe('host-email');
    // Three distinct ids prove that the two generated ones differ from each other as well as from
    // "host-email".
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id !== '')).toBe(true);
  });

  it.each([
    ['while invalid', true, ['field-label-invalid', 'true']],
    ['while valid', false, [undefined, null]],
  ])('marks the label and the control %s', async (_case, invalid, [labelClass, ariaInvalid]) => {
    fixture.componentInstance.emailInvalid.set(invalid);
    fixture.detectChanges();
    await fixture.whenStable();
    // `find` gives undefined when the class is absent, which is why the valid row expects
    // undefined for the label but null for the missing attribute.
    expect([...emailLabel().classList].find((name) => name === 'field-label-invalid')).toBe(labelClass);
    expect(control('email').getAttribute('aria-invalid')).toBe(ariaInvalid);
  });

  it('leaves the projected control to the form: ngModel, validation and the mask work on it', async () => {
    const host = fixture.componentInstance;
    // The email starts empty and is `required`, so the form must report it invalid before anything
    // is typed.
    expect(host.form().controls['email']!.valid).toBe(false);
    await type('email', 'maya@example.test');
    await type('phone', '1234');
    expect([host.email, host.form().controls['email']!.valid]).toEqual(['maya@example.test', true]);
    // The mask "00 00" shows "1234" as "12 34", while the model receives the digits without the
    // space.
    expect([control('phone').value, host.phone]).toEqual(['12 34', '1234']);
  });

  it('shows the icon of a field that has one, hidden from assistive technology', () => {
    const fieldIcons = [...page().querySelectorAll('app-form-field')].map((field) =>
      [...field.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('aria-hidden')),
    );
    // One inner list per field in page order: only the email field was given an icon, so the other
    // two must stay empty.
    expect(fieldIcons).toEqual([['true'], [], []]);
  });
});
