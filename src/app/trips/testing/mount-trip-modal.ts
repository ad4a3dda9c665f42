import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonService } from '../../core/common.service';
import { expectApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { ToastEntry, ToastService } from '../../core/toast/toast.service';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';

export interface MountedTripModal<C> {
  fixture: ComponentFixture<C>;
  modal: ModalControllerFake;
  http: HttpTestingController;
  common: CommonService;
  /** The toasts on screen, as text and kind. */
  toasts: () => Pick<ToastEntry, 'message' | 'type'>[];
  page: () => HTMLElement;
}

/** A trip modal as its opener shows it, the member signed in, its requests answered by the test. */
export function mountTripModal<C>(
  component: Type<C>,
  inputs: Partial<C> = {},
  providers: (Provider | EnvironmentProviders)[] = [],
): MountedTripModal<C> {
  const modal = new ModalControllerFake();
  const { common, http } = setUpSignedIn([{ provide: ModalController, useValue: modal }, ...providers]);
  const toastService = TestBed.inject(ToastService);
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, inputs);
  fixture.detectChanges();
  return {
    fixture,
    modal,
    http,
    common,
    toasts: () => toastService.toasts().map(({ message, type }) => ({ message, type })),
    page: () => fixture.nativeElement as HTMLElement,
  };
}

/** The query of a request after the language parameter, in its order. */
export function queryOf(request: TestRequest): [string, string][] {
  return [...new URL(request.request.urlWithParams).searchParams.entries()].filter(([name]) => name !== 'quorvane_lang');
}

/** Answers the one pending request to `path`. */
export function answer(http: HttpTestingController, path: string, body: object): TestRequest {
  const request = expectApi(http, path);
  request.flush(body);
  return request;
}

/** Fails the one pending request to `path` as a dropped connection does. */
export function failConnection(http: HttpTestingController, path: string): TestRequest {
  const request = expectApi(http, path);
  request.error(new ProgressEvent('error'));
  return request;
}

/** The texts outside a `<bdi>` that are not between isolate marks either (an `<option>` cannot hold a `<bdi>`). */
export function textsNotIsolated(root: Element): string[] {
  return textsOutsideBdi(root).filter((text) => !(text.startsWith('\u2068') && text.endsWith('\u2069')));
}
