// Every row of the section editor table, one file per group of editors.
import type { EditorRow } from './editor-row';
import { FREE_TEXT_ROWS } from './free-text.rows';

export const EDITOR_ROWS: readonly EditorRow[] = [...FREE_TEXT_ROWS];
