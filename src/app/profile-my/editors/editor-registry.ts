/**
 * The section editors the own-profile page opens, by `ProfileEditor` key.
 *
 * Each entry says how to load the editor (a lazy `import()`, so the editor's code is fetched on its first
 * opening), what the page hands it as `data`, and how the page puts the result in place on "confirm".
 * `opening` gives null when there is nothing to edit (a section the record lacks): the editor then stays
 * closed.
 *
 * To add an editor:
 * 1. make its folder `editors/<name>/` with its component: a `@Input() data`, a `RecordEditor` or
 *    `ItemEditor` (see `section-editor.ts`) built with its `for`, its fields in model order and its twins,
 *    and a template of `<app-editor-frame>` around `<form #editForm="ngForm" id="editForm">` with its fields;
 * 2. add its entry below, with `recordEditor`, `userInfoEditor` or `matchEditor`;
 * 3. add its row file to `e2e/profile-editors/` and list it in `e2e/profile-editors/rows.ts`.
 */
import { Type } from '@angular/core';
import { isRecord } from '../../core/api/api-status';
import { MatchSection, ProfileFieldItem, UserInfoName } from '../own-profile';
import { OwnProfilePageVars } from '../own-profile-state';
import { ItemEditorData, RecordEditorData } from './editor-data';

/** The editors the page opens, by the section they edit. */
export type ProfileEditor =
  | 'basic' | 'appearance' | 'lifestyle' | 'background' | 'language' | 'personal' | 'contacts' | 'about' | 'personality'
  | 'match_basic' | 'match_appearance' | 'match_lifestyle' | 'match_partner_lifestyle' | 'match_background' | 'match_personal';

export interface EditorEntry {
  load: () => Promise<Type<unknown>>;
  /** The editor's `data`, or null when it has nothing to edit. */
  opening: (state: OwnProfilePageVars) => object | null;
  /** The page state with a confirmed result in place; the state unchanged for a result of the wrong form. */
  apply: (state: OwnProfilePageVars, result: unknown) => OwnProfilePageVars;
}

type FlatRecord = 'basic' | 'about' | 'personal';

/** An editor of one of the page's flat records (basic, about, personality): it gets the record and gives one back. */
export function recordEditor(record: FlatRecord, load: EditorEntry['load']): EditorEntry {
  return {
    load,
    opening: (state): RecordEditorData<unknown> => ({ preselect: state[record].model }),
    apply: (state, result) => (isRecord(result) ? { ...state, [record]: { model: { ...state[record].model, ...result } } } : state),
  };
}

/** An editor of a `user_info` section: it gets the option lists and the section's items, and gives the items back. */
export function userInfoEditor(section: UserInfoName, load: EditorEntry['load']): EditorEntry {
  return {
    load,
    opening: (state): ItemEditorData<unknown> | null => {
      const found = state.user_info[section];
      return found && state.options ? { source: state.options, preselect: found.child } : null;
    },
    apply: (state, result) => {
      if (!Array.isArray(result) || !state.user_info[section]) return state;
      return { ...state, user_info: { ...state.user_info, [section]: { ...state.user_info[section], child: result } } };
    },
  };
}

/** An editor of the first `match_data` section with this key: as a `user_info` section, in that section's place. */
export function matchEditor(key: string, load: EditorEntry['load']): EditorEntry {
  const at = (sections: readonly MatchSection[]): number => sections.findIndex((section) => section.key === key);
  return {
    load,
    opening: (state): ItemEditorData | null => {
      const found = state.match_data[at(state.match_data)];
      return found && state.options ? { source: state.options, preselect: found.child } : null;
    },
    apply: (state, result) => {
      const index = at(state.match_data);
      if (!Array.isArray(result) || index < 0) return state;
      const match_data = state.match_data.map((section, i) => (i === index ? { ...section, child: result as ProfileFieldItem[] } : section));
      return { ...state, match_data };
    },
  };
}

export const EDITORS: Partial<Record<ProfileEditor, EditorEntry>> = {
  basic: recordEditor('basic', () => import('./basic-info/profile-basic-info.component').then((m) => m.ProfileBasicInfoComponent)),
  match_basic: matchEditor('basic', () => import('./match-basic/profile-match-basic.component').then((m) => m.ProfileMatchBasicComponent)),
  about: recordEditor('about', () => import('./about/profile-about.component').then((m) => m.ProfileAboutComponent)),
  contacts: userInfoEditor('contact', () => import('./contacts/profile-contacts.component').then((m) => m.ProfileContactsComponent)),
  personality: recordEditor('personal', () => import('./personality/profile-personality.component').then((m) => m.ProfilePersonalityComponent)),
  appearance: userInfoEditor('appearance', () => import('./appearance/profile-appearance.component').then((m) => m.ProfileAppearanceComponent)),
  lifestyle: userInfoEditor('lifestyle', () => import('./lifestyle/profile-lifystyle.component').then((m) => m.ProfileLifystyleComponent)),
  background: userInfoEditor('background', () => import('./background/profile-background.component').then((m) => m.ProfileBackgroundComponent)),
  personal: userInfoEditor('personal', () => import('./personal/profile-personal.component').then((m) => m.ProfilePersonalComponent)),
  match_lifestyle: matchEditor('lifestyle', () =>
    import('./match-lifestyle/profile-match-lifestyle.component').then((m) => m.ProfileMatchLifestyleComponent),
  ),
  match_personal: matchEditor('personal', () => import('./match-personal/profile-match-personel.component').then((m) => m.ProfileMatchPersonelComponent)),
  match_partner_lifestyle: matchEditor('partner_lifestyle', () =>
    import('./match-partner-lifestyle/profile-match-partner-lifestyle.component').then((m) => m.ProfileMatchPartnerLifestyleComponent),
  ),
  match_background: matchEditor('background', () =>
    import('./match-background/profile-match-background.component').then((m) => m.ProfileMatchBackgroundComponent),
  ),
  match_appearance: matchEditor('appearance', () =>
    import('./match-appearance/profile-match-appearance.component').then((m) => m.ProfileMatchAppearanceComponent),
  ),
  language: userInfoEditor('communication', () => import('./language/profile-language.component').then((m) => m.ProfileLanguageComponent)),
};
