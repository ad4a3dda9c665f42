import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalControllerFake } from './modal-controller-fake';

/**
 * Renders a modal screen as its opener would hand it `data`, with a fake ModalController
 * that records how the screen closes.
 */
export function mountModalScreen<C extends { data?: D }, D>(
  component: Type<C>,
  data: D | undefined,
): { fixture: ComponentFixture<C>; modal: ModalControllerFake } {
  const modal = new ModalControllerFake();
  TestBed.configureTestingModule({
    imports: [component],
    providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(component);
  fixture.componentInstance.data = data;
  fixture.detectChanges();
  return { fixture, modal };
}
