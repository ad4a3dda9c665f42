import { vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BroadcastMessage, BusAction } from '../core/bus/broadcast-message';
import { MessageBusService } from '../core/bus/message-bus.service';
import { CommonService } from '../core/common.service';
import { setUpSignedIn } from '../core/testing/signed-in-testing';
import { ToastService } from '../core/toast/toast.service';
import { ModalControllerFake } from '../shared/testing/modal-controller-fake';

export interface TripScreenTestBed {
  http: HttpTestingController;
  common: CommonService;
  modals: ModalControllerFake;
  /** Each show (true) and hide (false) of the loader so far. */
  loader: boolean[];
  /** The toasts on screen now. */
  toasts(): { message: string; type: string }[];
}

/** A trip screen's test bed: the member signed in, modals recorded, navigation held, the loader followed. */
export function setUpTripScreen(): TripScreenTestBed {
  const modals = new ModalControllerFake();
  const { http, common } = setUpSignedIn([{ provide: ModalController, useValue: modals }]);
  vi.spyOn(common, 'navigate').mockResolvedValue(true);
  const loader: boolean[] = [];
  TestBed.inject(MessageBusService).broadcaster.subscribe((message: BroadcastMessage) => {
    if (message.action === BusAction.LOADER) loader.push((message.data as { show: boolean }).show);
  });
  const toasts = () => TestBed.inject(ToastService).toasts().map(({ message, type }) => ({ message: String(message), type: String(type) }));
  return { http, common, modals, loader, toasts };
}
