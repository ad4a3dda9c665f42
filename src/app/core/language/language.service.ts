import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { BusAction } from '../bus/broadcast-message';
import { MessageBusService } from '../bus/message-bus.service';
import { APP_SETTINGS } from '../settings/app-settings.token';
import { DeviceStorageService } from '../storage/device-storage.service';
import { DEFAULT_LANGUAGE, LANGUAGE_CHOICES, flagImageUrl } from './language-code';
import { PhraseTable, translate } from './translate';

/** The interface language of this run and its phrase table. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(DeviceStorageService);
  private readonly bus = inject(MessageBusService);
  private readonly actionSheets = inject(ActionSheetController);

  LangPhraseSource: PhraseTable = {};

  getLang(): string {
    const code = this.storage.getSession(this.settings.session_keys.lang);
    return typeof code === 'string' && code ? code : DEFAULT_LANGUAGE;
  }

  getLangImage(): string {
    return flagImageUrl(this.settings.api.endpoint, this.getLang());
  }

  __t(text: string): string {
    return translate(this.LangPhraseSource, text);
  }

  /** Sets the language for this run and announces it; choosing the current one announces it too. */
  setLang(code: string): void {
    this.storage.setSession(this.settings.session_keys.lang, code);
    this.bus.publish({ action: BusAction.LANG_UPDATE, data: code });
  }

  async onOpenLanguageSwitch(): Promise<void> {
    const sheet = await this.actionSheets.create({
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
