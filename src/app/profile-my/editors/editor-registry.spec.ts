/*
 * Checks the three kinds of registry entry against one small page state: what `opening` hands the
 * editor and how `apply` puts a result back. `loaded` builds that state, with some sections left
 * out and one key used twice, so that the cases with nothing to edit and with duplicates can be
 * reached.
 */
import { ProfileFieldItem, ProfileOptions } from '../own-profile';
import { OwnProfilePageVars, initialPageVars } from '../own-profile-state';
import { EDITORS, matchEditor, recordEditor, userInfoEditor } from './editor-registry';

const item = (key: string, value: string): ProfileFieldItem => ({ key, name: key, value, og_value: value });
/**
 * `opening` and `apply` do not call the loader, so any resolved class will do.
 */
const load = () => Promise.resolve(class {});
const OPTIONS = { hairColor: [] } as unknown as ProfileOptions;

/**
 * Just `contact` is set under `user_info`, which makes `appearance` the missing section; `basic`
 * appears twice in `match_data` to test which one is chosen.
 */
function loaded(): OwnProfilePageVars {
  return {
    ...initialPageVars(null),
    options: OPTIONS,
    user_info: { contact: { child: [item('skypeId', 'maya')] } },
    match_data: [
      { key: 'basic', name: 'Basic', child: [item('age', '30')] },
      { key: 'basic', name: 'Basic again', child: [item('age', '40')] },
    ],
  };
}

describe('the editor registry', () => {
  it('loads every registered editor on demand as a component', async () => {
    // Awaiting the import also catches an entry that names an export its module lacks: that would
    // give undefined, not a function.
    for (const entry of Object.values(EDITORS)) expect(typeof (await entry.load())).toBe('function');
  });

  it('a record editor gets the page\'s own record and puts a result in its place', () => {
    const entry = recordEditor('about', load);
    const state = loaded();
    expect(entry.opening(state)).toEqual({ preselect: state.about.model });
    // Equality alone would accept a copy; the page passes its own record and leaves copying to the
    // editor.
    expect((entry.opening(state) as { preselect: unknown }).preselect).toBe(state.about.model);
    const next = entry.apply(state, { about: 'A', profileHeading: 'H', partnerPreference: 'P' });
    expect(next.about.model).toEqual({ about: 'A', profileHeading: 'H', partnerPreference: 'P' });
    expect(next.user_info).toBe(state.user_info);
  });

  it('a section editor gets the options and the section\'s own items; a section the record lacks opens nothing', () => {
    const state = loaded();
    expect(userInfoEditor('contact', load).opening(state)).toEqual({ source: OPTIONS, preselect: state.user_info.contact!.child });
    expect(userInfoEditor('appearance', load).opening(state)).toBeNull();
    // The section is there, but without option lists there is still nothing to open.
    expect(userInfoEditor('contact', load).opening({ ...state, options: null })).toBeNull();
    const next = userInfoEditor('contact', load).apply(state, [item('skypeId', 'new')]);
    expect(next.user_info.contact?.child).toEqual([item('skypeId', 'new')]);
  });

  it('a match editor works on the first section with its key and leaves the others', () => {
    const state = loaded();
    expect(matchEditor('basic', load).opening(state)).toEqual({ source: OPTIONS, preselect: state.match_data[0]!.child });
    expect(matchEditor('personal', load).opening(state)).toBeNull();
    const next = matchEditor('basic', load).apply(state, [item('age', '50')]);
    // The search stops at the first match, so 30 becomes 50 in the first section and the second
    // keeps 40.
    expect(next.match_data.map((section) => [section.name, section.child[0]?.value])).toEqual([['Basic', '50'], ['Basic again', '40']]);
  });

  it.each([
    ['a record editor given no record', recordEditor('about', load), 'saved'],
    ['a section editor given no list', userInfoEditor('contact', load), { child: [] }],
    ['a section editor whose section is gone', userInfoEditor('appearance', load), []],
    ['a match editor given no list', matchEditor('basic', load), null],
  ])('%s leaves the page state as it was', (_case, entry, result) => {
    const state = loaded();
    // `toBe` asks for the very same state object, not an equal copy.
    expect(entry.apply(state, result)).toBe(state);
  });
});
