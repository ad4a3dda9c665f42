import { EditorTestBed } from '../../testing/editor-test-bed';

/** Picks the entry of this value in the select named `name`, as the member would, and leaves it. */
export async function pickOption<C>(bed: EditorTestBed<C>, name: string, value: string): Promise<void> {
  const select = bed.control(name) as HTMLSelectElement;
  select.value = value;
  select.dispatchEvent(new Event('change'));
  select.dispatchEvent(new Event('blur'));
  await bed.settle();
}

/** The values the selects named hold: the picked entry's ("" for the first entry). */
export function shownValues<C>(bed: EditorTestBed<C>, names: readonly string[]): string[] {
  return names.map((name) => (bed.control(name) as HTMLSelectElement).value);
}

/**
 * The text a select shows: its chosen entry's, or null when it shows none (nothing chosen, or the empty hidden
 * entry that holds a value no entry offers).
 */
function shownText(select: HTMLSelectElement): string | null {
  const chosen = select.selectedOptions[0];
  if (!chosen || chosen.hidden) return null;
  return (chosen.textContent ?? '').replace(/[\u2068\u2069]/gu, '');
}

/** The texts the selects named show ("" for an empty select). */
export function shownTexts<C>(bed: EditorTestBed<C>, names: readonly string[]): string[] {
  return names.map((name) => shownText(bed.control(name) as HTMLSelectElement) ?? '');
}

/** What each select of the form shows, in screen order: its chosen entry's text, or null when it shows none. */
export function shownEntries<C>(bed: EditorTestBed<C>): (string | null)[] {
  return Array.from(bed.el().querySelectorAll<HTMLSelectElement>('form select'), shownText);
}

/** The names of the form's selects, in screen order. */
export function selectNames<C>(bed: EditorTestBed<C>): string[] {
  return Array.from(bed.el().querySelectorAll('form select'), (select) => select.getAttribute('name') ?? '');
}
