import { Injectable } from '@angular/core';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import {
  ActionPerformed,
  PermissionStatus,
  PushNotifications,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { isPlainWeb } from './device-platform';

export type { ActionPerformed, PermissionState, PermissionStatus, PluginListenerHandle, PushNotificationSchema, RegistrationError, Token };

/** The events of the push bridge with what each carries. */
export interface PushEventPayloads {
  registration: Token;
  registrationError: RegistrationError;
  pushNotificationReceived: PushNotificationSchema;
  pushNotificationActionPerformed: ActionPerformed;
}

export type PushEvent = keyof PushEventPayloads;
export type PushListener<E extends PushEvent> = (payload: PushEventPayloads[E]) => void;

/** Push notifications of the device bridge. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushNotifications() })
export abstract class PushNotificationsAdapter {
  abstract checkPermissions(): Promise<PermissionStatus>;
  abstract requestPermissions(): Promise<PermissionStatus>;
  abstract register(): Promise<void>;
  abstract addListener<E extends PushEvent>(event: E, handler: PushListener<E>): Promise<PluginListenerHandle>;
  abstract removeAllListeners(): Promise<void>;
}

export type AnyPushListener = (payload: PushEventPayloads[PushEvent]) => void;

/** What the adapter uses of the plugin; the plugin's own overloads are narrowed to this one form. */
export interface PushPlugin {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  register(): Promise<void>;
  addListener(event: PushEvent, handler: AnyPushListener): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** A plain web page has no push bridge; its calls reject so callers end their steps. */
export class PushUnavailableError extends Error {
  constructor() {
    super('Push notifications are not available in a plain web page.');
    this.name = 'PushUnavailableError';
  }
}

export class CapacitorPushNotifications extends PushNotificationsAdapter {
  constructor(
    private readonly plugin: PushPlugin = PushNotifications,
    private readonly plainWeb: () => boolean = isPlainWeb,
  ) {
    super();
  }

  checkPermissions(): Promise<PermissionStatus> {
    return this.onDevice(() => this.plugin.checkPermissions());
  }

  requestPermissions(): Promise<PermissionStatus> {
    return this.onDevice(() => this.plugin.requestPermissions());
  }

  register(): Promise<void> {
    return this.onDevice(() => this.plugin.register());
  }

  addListener<E extends PushEvent>(event: E, handler: PushListener<E>): Promise<PluginListenerHandle> {
    // The event name decides the payload, so this handler only ever gets its own event's.
    return this.onDevice(() => this.plugin.addListener(event, handler as AnyPushListener));
  }

  removeAllListeners(): Promise<void> {
    // Nothing was added on the web, so there is nothing to remove.
    return this.plainWeb() ? Promise.resolve() : this.plugin.removeAllListeners();
  }

  private onDevice<T>(call: () => Promise<T>): Promise<T> {
    if (this.plainWeb()) return Promise.reject(new PushUnavailableError());
    try {
      return call();
    } catch (error: unknown) {
      return Promise.reject(error);
    }
  }
}
