import { Injectable, Injector, inject, signal } from '@angular/core';
import { BusAction } from '../bus/broadcast-message';
import { MessageBusService } from '../bus/message-bus.service';
import { APP_SETTINGS } from '../settings/app-settings.token';
import { DeviceStorageService } from '../storage/device-storage.service';
import { DEFAULT_LANGUAGE, LANGUAGE_CHOICES, flagImageUrl } from './language-code';
import { PhraseTable, translate } from './translate';

/**
 * The interface language of this run and its phrase table. Both are read through signals, so every screen
 * that shows a phrase, a flag or the layout direction redraws when either changes.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(DeviceStorageService);
  private readonly bus = inject(MessageBusService);
  private readonly injector = inject(Injector);

  // The stored code stays the truth; the signal only tells readers when it changed, which every
  // "LANG_UPDATE" announces. The service lives as long as the app, and so does this subscription.
  private readonly langChanges = signal(0);
  private readonly phrases = signal<PhraseTable>({});

  constructor() {
    this.bus.on(BusAction.LANG_UPDATE, () => this.langChanges.update((n) => n + 1));
  }

  get LangPhraseSource(): PhraseTable { return this.phrases(); }
  set LangPhraseSource(table: PhraseTable) { this.phrases.set(table); }

  getLang(): string {
    this.langChanges();
    const code = this.storage.getSession(this.settings.session_keys.lang);
    return typeof code === 'string' && code ? code : DEFAULT_LANGUAGE;
  }

  getLangImage(): string {
    return flagImageUrl(this.settings.api.endpoint, this.getLang());
  }

  __t(text: string): string {
    return translate(this.phrases(), text);
  }

  /** Sets the language for this run and announces it; choosing the current one announces it too. */
  setLang(code: string): void {
    this.storage.setSession(this.settings.session_keys.lang, code);
    this.bus.publish({ action: BusAction.LANG_UPDATE, data: code });
  }

  async onOpenLanguageSwitch(): Promise<void> {
    // Loaded on first use: the first screen has no language switch.
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      header: 'Language',
      buttons: [
        ...LANGUAGE_CHOICES.map((choice) => ({ text: choice.text, data: choice.code })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    if (typeof data === 'string' && LANGUAGE_CHOICES.some((choice) => choice.code === data)) this.setLang(data);
  }
}
