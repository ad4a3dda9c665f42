import { Injectable, inject } from '@angular/core';
import type { Options } from 'pusher-js';
import { Observable, Subject } from 'rxjs';
import { channelAuthorizer } from './channel-authorizer';
import { DeferredRealtimeClient } from './deferred-realtime-client';
import { BusAction } from '../bus/broadcast-message';
import { MessageBusService } from '../bus/message-bus.service';
import { APP_SETTINGS } from '../settings/app-settings.token';
import { LoginSession } from '../session/login-session';
import { PRESENCE_CHANNEL, PRESENCE_EVENTS, PresenceMemberMap } from './presence';
import { REALTIME_CLIENT_FACTORY, RealtimeChannel, RealtimeClient } from './realtime-client';
import { watchReconnects } from './reconnect-watch';
import { buildTokendata } from './tokendata';

/** The one realtime connection of a signed-in member, with the online-presence map. */
@Injectable({ providedIn: 'root' })
export class RealtimeConnectionService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly createClient = inject(REALTIME_CLIENT_FACTORY);
  private readonly bus = inject(MessageBusService);
  private readonly reconnects = new Subject<void>();
  private stopWatching: (() => void) | null = null;

  client: RealtimeClient | null = null;
  onlineMembers: PresenceMemberMap = {};

  /**
   * Each time the member's connection is back after a loss (never at its first connection): what was sent
   * meanwhile did not arrive, so screens that show it ask again. Not on the bus, whose last message goes to
   * every new subscriber: a screen opened later has nothing to catch up on.
   */
  readonly reconnected$: Observable<void> = this.reconnects.asObservable();

  /** Opens the connection for the member; an earlier client is disconnected first, so there is never a second socket. */
  open(session: LoginSession): void {
    this.close();
    const created = this.createClient(this.settings.pusher.apikey, this.clientOptions(buildTokendata(session)));
    const client = created instanceof Promise ? new DeferredRealtimeClient(created) : created;
    this.client = client;
    this.stopWatching = watchReconnects(client.connection, () => {
      if (client === this.client) this.reconnects.next();
    });
    const presence = client.subscribe(PRESENCE_CHANNEL);
    for (const event of PRESENCE_EVENTS) {
      presence.bind(event, () => this.onPresenceEvent(client, presence, event));
    }
  }

  close(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.client?.disconnect();
    this.client = null;
  }

  /** Sign-out also forgets who was online: nobody is known online without a connection. */
  reset(): void {
    this.close();
    this.onlineMembers = {};
  }

  private onPresenceEvent(client: RealtimeClient, channel: RealtimeChannel, event: (typeof PRESENCE_EVENTS)[number]): void {
    if (client !== this.client) return; // a late event of a replaced client
    if (event === 'pusher:subscription_succeeded') {
      // The map is taken by reference and the client updates it in place, so the member added and
      // removed events need no copying and go straight to the publish. A missing or non-object map
      // counts as nobody online.
      const map = channel.members?.members;
      this.onlineMembers = typeof map === 'object' && map !== null ? (map as PresenceMemberMap) : {};
    }
    // Published for a subscription error too, with the map held so far.
    this.bus.publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: this.onlineMembers });
  }

  private clientOptions(tokendata: string): Options {
    const { cluster, host, port, tls } = this.settings.pusher;
    const options: Options = {
      cluster,
      enabledTransports: ['ws'],
      channelAuthorization: { customHandler: channelAuthorizer(`${this.settings.api.endpoint}/pusher/auth`, { tokendata }) },
    };
    if (host) options.wsHost = host;
    // One port serves both the plain and the secure socket, whichever is used. An unset or zero
    // port leaves the library's defaults.
    if (port) {
      options.wsPort = port;
      options.wssPort = port;
    }
    // Compared with `undefined` because `false` is a meaningful setting and must reach the
    // library.
    if (tls !== undefined) options.forceTLS = tls;
    return options;
  }
}
