/*
 * Holds push listeners in memory and delivers events to them when told to, with no device
 * involved. Most operations first pass through one shared step that records the call and then
 * throws if that operation is marked as failing, so failed calls are recorded too. The permission,
 * the token and the failing set are read at call time, so a test can change them between calls.
 */
import {
  AnyPushListener,
  PermissionState,
  PermissionStatus,
  PluginListenerHandle,
  PushEvent,
  PushEventPayloads,
  PushListener,
  PushNotificationsAdapter,
} from './push-notifications';

export type PushOperation = 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener';

/**
 * A scripted push bridge for tests: the permission states it reports, the operations that fail, and
 * a registration event (with `token`) that follows `register()` as on a device.
 */
export class FakePushNotifications extends PushNotificationsAdapter {
  permission: PermissionState = 'granted';
  /** The state the permission takes when it is requested. */
  answer: PermissionState = 'granted';
  token: string | null = 'device-token-1';
  readonly failing = new Set<PushOperation>();
  readonly calls: PushOperation[] = [];
  private readonly listeners = new Map<PushEvent, Set<AnyPushListener>>();

  async checkPermissions(): Promise<PermissionStatus> {
    this.step('checkPermissions');
    return { receive: this.permission };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    this.step('requestPermissions');
    this.permission = this.answer;
    return { receive: this.permission };
  }

  async register(): Promise<void> {
    this.step('register');
    const token = this.token;
    // Queued as a microtask, the event runs before the code that follows an awaited `register()`,
    // so listeners must be added beforehand. A null token registers without an event.
    if (token !== null) queueMicrotask(() => this.fire('registration', { value: token }));
  }

  async addListener<E extends PushEvent>(event: E, handler: PushListener<E>): Promise<PluginListenerHandle> {
    this.step('addListener');
    const set = this.listeners.get(event) ?? new Set<AnyPushListener>();
    const listener = handler as AnyPushListener;
    // A set holds the same handler once per event, so adding it twice delivers once and one
    // `remove()` drops it.
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => { set.delete(listener); } };
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  fire<E extends PushEvent>(event: E, payload: PushEventPayloads[E]): void {
    // Iterates over a copy, so a listener added or removed during delivery does not change who
    // gets this event.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event?: PushEvent): number {
    if (event) return this.listeners.get(event)?.size ?? 0;
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  private step(operation: PushOperation): void {
    this.calls.push(operation);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}
