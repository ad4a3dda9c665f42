// One row of the section editor table: how to reach an editor from the own-profile page, what it opens
// with, how to make it invalid and how to change it, what its save sends and what the page then shows.
import type { Locator } from 'playwright-core';
import type { StoredProfile } from '../support/own-profile';

/** A step the test takes inside the open editor. */
export type EditorStep = (editor: Locator) => Promise<void>;

export interface EditorRow {
  /** The row's name in the test title. */
  name: string;
  /** The seeded member whose profile is edited. */
  member: number;
  /** The tab and sub-tab that hold the edit icon ("" stays on the first), and the icon's label. */
  opener: { mainTab?: string; subTab?: string; editLabel: string };
  /** The editor's selector and title. */
  selector: string;
  title: string;
  for: string;
  /** Control names and the values the editor must open with, read from the stored record. */
  opensWith: (record: StoredProfile) => Record<string, string>;
  /** Makes the form invalid: "Continue" must then be disabled. Absent: a form of lists only, never invalid. */
  invalidate?: EditorStep;
  /** A valid change (after `invalidate`, so it also mends it). */
  change: EditorStep;
  /** The parts of the save, by name, in order. */
  parts: readonly string[];
  /** Parts whose text the change fixes. */
  sent: Readonly<Record<string, string>>;
  /**
   * What must show the change on the page: the rows under `rows` of the open tab ("name:" TAB value), or, with
   * `lines`, the text of each element that `rows` selects (a table row's cells TAB-separated).
   */
  shown: { rows: string; lines?: true; texts: readonly string[] };
}

/** Types a whole new text into a control. */
export const fill = (name: string, text: string): EditorStep => async (editor) => {
  await editor.locator(`form [name="${name}"]`).fill(text);
  await editor.locator(`form [name="${name}"]`).blur();
};

/** Chooses an option of a select by its value. */
export const choose = (name: string, value: string): EditorStep => async (editor) => {
  await editor.locator(`form select[name="${name}"]`).selectOption(value);
};

/** Several steps in order. */
export const steps = (...list: EditorStep[]): EditorStep => async (editor) => {
  for (const step of list) await step(editor);
};
