/** Every blank-separated word begins with a capital and goes on in lower case; the blanks stay as they are. */
export function toTitleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.toLowerCase().replace(/(^|\s)(\S)/gu, (_match, blank: string, first: string) => blank + first.toUpperCase());
}
