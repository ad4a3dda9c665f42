export type PhraseTable = Record<string, unknown>;

/** Looks a phrase up under its key (blanks as "_"), then the key in lower case; else the text itself. */
export function translate(table: PhraseTable, text: string): string {
  const key = text.replace(/ /g, '_');
  for (const candidate of [key, key.toLowerCase()]) {
    const value = Object.prototype.hasOwnProperty.call(table, candidate) ? table[candidate] : undefined;
    if (typeof value === 'string' && value !== '') return value;
  }
  return text;
}
