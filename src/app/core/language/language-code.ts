export type LanguageCode = 'en' | 'ae' | 'dk' | 'se';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** The language chooser's buttons, in display order. */
export const LANGUAGE_CHOICES: readonly { text: string; code: LanguageCode }[] = [
  { text: 'Arabic', code: 'ae' },
  { text: 'Danish', code: 'dk' },
  { text: 'English', code: 'en' },
  { text: 'Swedish', code: 'se' },
];

const FLAG_FILES: Record<string, string> = { ae: 'ae.svg', dk: 'dk.svg', en: 'gb.svg', se: 'se.svg' };

/** Flag pictures live at the root of the REST service's host. */
export function flagImageUrl(endpoint: string, code: string): string {
  return `${new URL(endpoint).origin}/assets/images/flags/${FLAG_FILES[code] ?? 'gb.svg'}`;
}

export function isRightToLeft(code: string): boolean {
  return code === 'ae';
}

const DOCUMENT_LANGUAGES: Record<string, string> = { ae: 'ar', dk: 'da', en: 'en', se: 'sv' };

/** The document's `lang` for a language code: the app's codes are country-like, the document wants language tags. */
export function documentLanguage(code: string): string {
  return DOCUMENT_LANGUAGES[code] ?? 'en';
}
