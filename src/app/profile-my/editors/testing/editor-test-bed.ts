import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideNgxMask } from 'ngx-mask';
import { BroadcastMessage, BusAction, LoaderState } from '../../../core/bus/broadcast-message';
import { MessageBusService } from '../../../core/bus/message-bus.service';
import { expectApi, setUpSignedIn } from '../../../core/testing/signed-in-testing';
import { ToastService } from '../../../core/toast/toast.service';
import { ModalControllerFake } from '../../../shared/testing/modal-controller-fake';

/** A section editor as the page opens it, with the member signed in and every outside call observed. */
export interface EditorTestBed<C> {
  fixture: ComponentFixture<C>;
  modal: ModalControllerFake;
  http: HttpTestingController;
  /** The loader's shows and hides, in order. */
  loader: LoaderState[];
  /** "type: message" of the toasts on screen. */
  toasts: () => string[];
  el: () => HTMLElement;
  /** The control with this name. */
  control: (name: string) => HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
  /** Types a text into a control (a whole new text), as the member would, and leaves it. */
  type: (name: string, text: string) => Promise<void>;
  continueButton: () => HTMLButtonElement;
  /** Taps "Continue" (the form's submit) and gives the one save request it sent. */
  submit: () => Promise<TestRequest>;
  /** Taps "Continue", answers the save with `reply` and gives what it sent: its text parts and its query. */
  save: (reply: object) => Promise<SentSave>;
  /** The labels showing the invalid look. */
  markedLabels: () => string[];
  settle: () => Promise<void>;
}

/** What one save sent: its text parts and its query without the language, in order. */
export interface SentSave {
  parts: [string, string][];
  query: [string, string][];
}

export async function mountEditor<C extends { data?: D }, D>(component: Type<C>, data: D): Promise<EditorTestBed<C>> {
  const modal = new ModalControllerFake();
  const { http } = setUpSignedIn([provideIonicAngular(), provideNgxMask({ validation: true }), { provide: ModalController, useValue: modal }]);
  const loader: LoaderState[] = [];
  TestBed.inject(MessageBusService).broadcaster.subscribe((message: BroadcastMessage) => {
    if (message.action === BusAction.LOADER) loader.push(message.data as LoaderState);
  });
  const fixture = TestBed.createComponent(component);
  fixture.componentInstance.data = data;
  const settle = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const control = (name: string): HTMLInputElement => {
    const found = el().querySelector<HTMLInputElement>(`form [name="${name}"]`);
    if (!found) throw new Error(`no control ${name}`);
    return found;
  };
  const continueButton = (): HTMLButtonElement => el().querySelector<HTMLButtonElement>('.continue-button')!;
  const submit = async (): Promise<TestRequest> => {
    // The button lies outside the form and names it; the test environment does not follow that link.
    el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    return expectApi(http, '/saveprofile');
  };
  return {
    fixture,
    modal,
    http,
    loader,
    toasts: () => TestBed.inject(ToastService).toasts().map((toast) => `${toast.type}: ${toast.message}`),
    el,
    control,
    async type(name, text) {
      const field = control(name);
      field.value = text;
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('blur'));
      await settle();
    },
    continueButton,
    submit,
    async save(reply) {
      const request = await submit();
      const sent = { parts: formParts(request), query: queryOf(request) };
      request.flush(reply);
      await settle();
      return sent;
    },
    markedLabels: () => Array.from(el().querySelectorAll('label.invalid-signal')).map((label) => label.textContent?.trim() ?? ''),
    settle,
  };
}

/** The text parts of a multipart body, in order. */
export function formParts(request: TestRequest): [string, string][] {
  const body = request.request.body as FormData;
  return Array.from(body.entries(), ([name, value]) => [name, String(value)]);
}

/** The query of a request, without the language, in order. */
export function queryOf(request: TestRequest): [string, string][] {
  return Array.from(new URL(request.request.urlWithParams).searchParams.entries()).filter(([name]) => name !== 'quorvane_lang');
}
