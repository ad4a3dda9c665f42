// Every row of the section editor table, one file per group of editors.
import type { EditorRow } from './editor-row';
import { BASIC_ROWS } from './basic.rows';
import { FREE_TEXT_ROWS } from './free-text.rows';
import { LANGUAGE_ROWS } from './language.rows';
import { SELECT_ROWS } from './select.rows';

export const EDITOR_ROWS: readonly EditorRow[] = [...FREE_TEXT_ROWS, ...BASIC_ROWS, ...SELECT_ROWS, ...LANGUAGE_ROWS];
