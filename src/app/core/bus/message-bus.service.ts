import { Injectable } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { BroadcastMessage } from './broadcast-message';

/**
 * The app-wide bus: publishing is synchronous and every new subscriber first receives the last message,
 * so a screen created late still sees the latest presence update.
 */
@Injectable({ providedIn: 'root' })
export class MessageBusService {
  readonly broadcaster = new BehaviorSubject<BroadcastMessage>({ action: '', data: {} });

  publish(message: BroadcastMessage): void {
    this.broadcaster.next(message);
  }

  /** Calls the handler for messages of one action only (the replayed one included). */
  on<T = unknown>(action: string, handler: (data: T) => void): Subscription {
    return this.broadcaster.subscribe((message) => {
      if (message.action === action) handler(message.data as T);
    });
  }
}
