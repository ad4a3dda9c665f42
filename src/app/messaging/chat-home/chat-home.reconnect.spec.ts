/*
 * Checks that the conversation list and the favourites load again when a lost realtime connection
 * returns, and that a first connection or a loss asks for nothing. Each case enters the page with
 * both first requests answered, drives the fake client's connection, then looks at the requests
 * still pending. The HTTP controller, client and loader record are set anew before each case, so
 * the helpers work only inside one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BroadcastMessage, BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { FakeRealtimeClient } from '../../core/realtime/realtime-client.fake';
import { expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { ChatHomeComponent } from './chat-home.component';

const LIST = '/get_conversation_group';
const FAVS = '/get_conversation_group_favorite';

/** Member 7's room with member 102, its last message and unread count as the service gives them. */
const room = (text: string, unread: number) => ({
  chatroom_id: '44',
  users: [{ user_id: 7, name: 'Maya', logo: '' }, { user_id: 102, name: 'Layla', logo: '' }],
  last_message: { sender_id: 102, type: 'TEXT', message: text, date: '2026-01-02 10:00:00' },
  unread_message: unread,
});
/**
 * Called without rooms it gives an empty list, which also serves as the favourites reply.
 */
const list = (...rooms: unknown[]) => ({ status: 1, data: { all_conversation: rooms }, message: '' });

describe('ChatHomeComponent once the connection is back', () => {
  let http: HttpTestingController;
  let client: FakeRealtimeClient;
  let loader: boolean[];

  beforeEach(() => {
    const bed = setUpSignedIn([{ provide: ModalController, useValue: { create: vi.fn() } }]);
    http = bed.http;
    client = bed.clients[0];
    loader = [];
    // Records the show flag of every loader message in order, so both showing and hiding leave a
    // trace.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m: BroadcastMessage) => {
      if (m.action === BusAction.LOADER) loader.push((m.data as { show: boolean }).show);
    });
  });

  function enter(): ComponentFixture<ChatHomeComponent> {
    const fixture = TestBed.createComponent(ChatHomeComponent);
    fixture.detectChanges();
    // Called by hand because no Ionic outlet drives the page here; without it neither list would
    // be requested.
    fixture.componentInstance.ionViewWillEnter();
    expectApi(http, LIST).flush(list(room('Before', 0)));
    expectApi(http, FAVS).flush(list());
    return fixture;
  }

  const shown = (fixture: ComponentFixture<ChatHomeComponent>, selector: string): string[] => {
    // Signal changes from a flushed reply reach the DOM only after this pass, so it must come
    // before the query.
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((node) => node.textContent?.trim() ?? '');
  };

  it('asks nothing at the first connection nor while it stays up', () => {
    enter();
    client.connection.connect();
    client.connection.lose();
    // enter() has answered both of its requests, so anything pending here would come from the
    // connection changes.
    expect([...pendingApi(http, LIST), ...pendingApi(http, FAVS)]).toEqual([]);
  });

  it('once back, loads page 1 and the favourites again without the loader, and shows the current badge and preview', () => {
    const fixture = enter();
    client.connection.connect();
    // A copy, because the array grows in place: compared with itself, it would match whatever was
    // added.
    const loaderBefore = [...loader];
    client.connection.reconnect();
    const reload = expectApi(http, LIST);
    expect(reload.request.url).toContain('&page=1&');
    expectApi(http, FAVS).flush(list());
    reload.flush(list(room('Sent while away', 2)));
    expect(shown(fixture, '.row-text')).toEqual(['Sent while away']);
    expect(shown(fixture, '.row-badge')).toEqual(['2']);
    expect(loader).toEqual(loaderBefore);
  });

  it('a list that has gone asks nothing', () => {
    // Destroying the page ends its subscription to reconnections, so the later reconnect finds no
    // listener.
    enter().destroy();
    client.connection.connect();
    client.connection.reconnect();
    expect([...pendingApi(http, LIST), ...pendingApi(http, FAVS)]).toEqual([]);
  });
});
