/*
 * Mounts the parts of the signed-in frame on a fake realtime client and a test HTTP backend, then
 * checks that destroying them gives back what they took. Counts are read before creation and again
 * after destruction, so whatever the sign-in setup itself holds does not disturb the result. The
 * last test keeps two headers alive together, because there releasing too much would be as wrong
 * as releasing too little.
 */
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MessageBusService } from '../core/bus/message-bus.service';
import { PushNotificationsAdapter } from '../core/device/push-notifications';
import { FakePushNotifications } from '../core/device/push-notifications.fake';
import { FakeRealtimeClient } from '../core/realtime/realtime-client.fake';
import { MainHeaderComponent } from './main-header/main-header.component';
import { MainMenuExpandComponent } from './main-menu-expand/main-menu-expand.component';
import { PagesComponent } from './pages.component';
import { setUpSignedIn } from '../core/testing/signed-in-testing';

function busListeners(bus: MessageBusService): number {
  // The count of live subscriptions is what leaks; rxjs keeps it only on this deprecated view.
  return bus.broadcaster.observers.length;
}

describe('the signed-in frame releases what it holds when it closes', () => {
  let client: FakeRealtimeClient;
  let bus: MessageBusService;
  let http: HttpTestingController;

  beforeEach(() => {
    const bed = setUpSignedIn([{ provide: PushNotificationsAdapter, useValue: new FakePushNotifications() }]);
    client = bed.clients[0];
    http = bed.http;
    bus = TestBed.inject(MessageBusService);
  });

  it.each<[string, Type<unknown>]>([
    ['header', MainHeaderComponent],
    ['side menu', MainMenuExpandComponent],
    ['pages shell', PagesComponent],
  ])('the %s leaves no bus subscription, realtime handler or running request behind', async (_name, component) => {
    const handlersBefore = client.totalHandlers();
    const listenersBefore = busListeners(bus);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await fixture.whenStable();
    // match() hands over the requests without answering them, so they are still open when the
    // component is destroyed; their `cancelled` flag is read afterwards.
    const requests = http.match(() => true);

    fixture.destroy();

    expect(client.totalHandlers()).toBe(handlersBefore);
    expect(busListeners(bus)).toBe(listenersBefore);
    expect(requests.filter((request) => !request.cancelled)).toEqual([]);
  });

  it('two headers in turn: closing the first leaves the second bound to the counter', () => {
    const first = TestBed.createComponent(MainHeaderComponent);
    first.detectChanges();
    const second = TestBed.createComponent(MainHeaderComponent);
    second.detectChanges();
    // Only the distance from this total counts. A header that unbound by event name alone would
    // take the other's handler too and drop the total by 2 at the first destroy.
    const withBoth = client.totalHandlers();
    first.destroy();
    expect(client.totalHandlers()).toBe(withBoth - 1);
    second.destroy();
    expect(client.totalHandlers()).toBe(withBoth - 2);
  });
});
