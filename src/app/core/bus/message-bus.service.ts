import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, filter, map } from 'rxjs';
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

  /**
   * The data of messages of one action only (the replayed one included). Screens end it with themselves:
   * `bus.on$(action).pipe(takeUntilDestroyed(destroyRef))`.
   */
  on$<T = unknown>(action: string): Observable<T> {
    return this.broadcaster.pipe(
      filter((message) => message.action === action),
      map((message) => message.data as T),
    );
  }

  /** For app-long listeners (root screen, loader), which keep the subscription and never end it. */
  on<T = unknown>(action: string, handler: (data: T) => void): Subscription {
    return this.on$<T>(action).subscribe(handler);
  }
}
