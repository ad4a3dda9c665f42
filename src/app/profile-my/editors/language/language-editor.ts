import { LanguageItem } from '../../own-profile';
import {
  LanguageOptions,
  LanguageRow,
  languageItemsOfReply,
  languageItemsOfRows,
  rowsFromLanguageItems,
} from '../language-rows/language-rows';
import { SectionEditor } from '../section-editor';

export interface LanguageModel {
  language: LanguageRow[];
}

/**
 * The communication languages: the model is one row per item of the section, and the result is the item
 * list the service sends back (the page shows its names and abilities and seeds the next opening from it).
 */
export class LanguageEditor extends SectionEditor<LanguageModel, LanguageItem[]> {
  private options: LanguageOptions | null = null;

  constructor() {
    super({ for: 'communication', twins: ['language'] }, { language: [] });
  }

  open(items: readonly LanguageItem[] | undefined, options: LanguageOptions | undefined): void {
    this.options = options ?? null;
    this.setModel({ language: rowsFromLanguageItems(Array.isArray(items) ? items : []) });
  }

  /**
   * A success that carries no list keeps the rows just saved, named from the option lists: an empty list
   * here would show no languages and be sent by the next save.
   */
  protected resultOf(model: LanguageModel, data: Record<string, unknown>): LanguageItem[] {
    return languageItemsOfReply(data) ?? languageItemsOfRows(model.language, this.options);
  }
}
