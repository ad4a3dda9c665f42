import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BusAction } from './bus/broadcast-message';
import { KeyedValue, getValue } from './field-value';
import { MessageBusService } from './bus/message-bus.service';
import { LanguageService } from './language/language.service';
import { PhraseTable } from './language/translate';
import { PresenceMemberMap } from './realtime/presence';
import { RealtimeClient } from './realtime/realtime-client';
import { RealtimeConnectionService } from './realtime/realtime-connection.service';
import { LoginSession, asLoginSession } from './session/login-session';
import { APP_SETTINGS } from './settings/app-settings.token';
import { DeviceStorageService } from './storage/device-storage.service';
import { ToastService, ToastType } from './toast/toast.service';

/** Name fields accept letters, digits and blanks only. */
const NAME_PATTERN = /^[a-zA-Z0-9 ]+$/;

/** The one shared owner of cross-screen state, and the toolbox every screen holds as `common`. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(DeviceStorageService);
  private readonly bus = inject(MessageBusService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly realtime = inject(RealtimeConnectionService);

  readonly broadcaster = this.bus.broadcaster;
  readonly currency = 'USD';
  readonly patterns = { AX: NAME_PATTERN };

  // Storage
  /** False when the device refused the write. */
  setLocalStorage(key: string, value: unknown, encode = false): boolean { return this.storage.setLocalStorage(key, value, encode); }
  getLocalStorage(key: string, decode = false): unknown { return this.storage.getLocalStorage(key, decode); }
  /** False when the device refused the write. */
  setSession(key: string, value: unknown, encode = false): boolean { return this.storage.setSession(key, value, encode); }
  getSession(key: string, decode = false): unknown { return this.storage.getSession(key, decode); }

  /** The sign-in record as screens read it: the per-run copy (new picture) first. */
  readSession(): LoginSession | null {
    return asLoginSession(this.getSession(this.settings.session_keys.login, true));
  }

  /** The persistent sign-in record only. */
  readStoredSession(): LoginSession | null {
    return asLoginSession(this.getLocalStorage(this.settings.session_keys.login, true));
  }

  isLogin(): boolean {
    return this.readStoredSession() !== null;
  }

  /**
   * Stores a new sign-in with its acknowledgement, both or neither; false when the device refused them, and
   * then nothing else is touched either. Once stored, a per-run copy left by the previous member is removed,
   * so no screen acts as that member.
   */
  storeSignIn(session: LoginSession): boolean {
    const keys = this.settings.session_keys;
    const stored = this.storage.setLocalStorageAllOrNone([
      { key: keys.login, value: session, encode: true },
      { key: keys.getting_start, value: 'YES' },
    ]);
    if (stored) this.storage.removeSession(keys.login);
    return stored;
  }

  signout(): void {
    this.storage.removeLocalStorage(this.settings.session_keys.login);
    this.storage.removeSession(this.settings.session_keys.login);
    this.realtime.reset();
  }

  // Loader and toasts
  showLoader(text = ''): void { this.bus.publish({ action: BusAction.LOADER, data: { show: true, text } }); }
  hideLoader(): void { this.bus.publish({ action: BusAction.LOADER, data: { show: false, text: '' } }); }
  toast_fire(message: unknown, type: ToastType = 'success'): void { this.toasts.fire(message, type); }
  toast_clear(): void { this.toasts.clear(); }

  /** Every screen move: the target becomes the new root, resolved from the root of the route table. */
  navigate(path: string): Promise<boolean> {
    return this.nav.navigateRoot(path.startsWith('/') ? path : `/${path}`);
  }

  // Language
  getLang(): string { return this.language.getLang(); }
  getLangImage(): string { return this.language.getLangImage(); }
  onOpenLanguageSwitch(): Promise<void> { return this.language.onOpenLanguageSwitch(); }
  __t(text: string): string { return this.language.__t(text); }
  get LangPhraseSource(): PhraseTable { return this.language.LangPhraseSource; }
  set LangPhraseSource(table: PhraseTable) { this.language.LangPhraseSource = table; }

  // Realtime
  get pusherObj(): RealtimeClient | null { return this.realtime.client; }
  get OnlineMembers(): PresenceMemberMap { return this.realtime.onlineMembers; }

  init_pusher(): void {
    const session = this.readStoredSession();
    if (session) this.realtime.open(session);
  }

  // Small utilities
  getValue(items: readonly KeyedValue[], key: unknown): unknown {
    return getValue(items, key);
  }

  range(a: number, b: number): number[] {
    const list: number[] = [];
    for (let n = a; n <= b; n++) list.push(n);
    return list;
  }

  onAllowEntries(event: KeyboardEvent, pattern: RegExp): boolean {
    return pattern.test(event.key);
  }
}
