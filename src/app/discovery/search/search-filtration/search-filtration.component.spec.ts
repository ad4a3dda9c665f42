/*
 * Exercises the filter form through its rendered controls, mounted as a modal on a fake modal
 * controller. Tests type, choose and click as a user would, then read what the fake recorded:
 * `dismissed` and `last` for how the form closed, `opened` and `top` for the picker it opened. The
 * fixture definition is built anew on each call, so a second call serves as the untouched original
 * in comparisons. Helpers run change detection after each action, and the picker's steps also wait
 * for promises to settle.
 */
import { ComponentFixture } from '@angular/core/testing';
import { MultiSelectBrowseComponent } from '../../../shared/multi-select-browse/multi-select-browse.component';
import { MultiSelectItem } from '../../../shared/multi-select-browse/multi-select-item';
import { ModalControllerFake } from '../../../shared/testing/modal-controller-fake';
import { mountModalScreen } from '../../../shared/testing/mount-modal-screen';
import { seriousAxeFaults } from '../../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../../shared/testing/texts-outside-bdi';
import { SearchFiltrationComponent } from './search-filtration.component';

/** Two sections as the service defines them, with attributes the form does not read. */
function definition() {
  // The fields mix text keys with number keys, hold one value sent as a number (30), and carry
  // attributes such as `section_id`, `flag` and `picked` that must survive a round trip. The
  // `range` field stands for a type the form keeps but does not show.
  return [
    {
      legend: 'Basics',
      section_id: 9,
      fields: [
        { type: 'text', key: 'name', lable: 'Name', value: 'Ma' },
        { type: 'select', key: 'gender', lable: 'Gender', size: 'half', value: '', options: [{ key: 'F', value: 'Female' }, { key: 'M', value: 'Male' }] },
        { type: 'select', key: 'age_from', lable: 'Age from', size: 'half', value: 30, options: [{ key: 18, value: '18' }, { key: 30, value: '30' }] },
        { type: 'select', key: 'country', lable: 'Country', value: '', options: [{ key: 'NO', value: 'Norway', flag: 'n' }] },
      ],
    },
    {
      legend: '',
      fields: [
        {
          type: 'checkbox', key: 'hobby', label: 'Hobbies', value: [{ key: 'music', value: 'Music', label: 'Music', picked: 1 }],
          options: [{ key: 'music', value: 'Music' }, { key: 'travel', value: 'Travel' }],
        },
        { type: 'checkbox', key: 'lang', label: 'Languages', value: [{ key: 2, value: 'Arabic', label: 'Arabic' }], options: [{ key: 1, value: 'English' }, { key: 2, value: 'Arabic' }] },
        { type: 'range', key: 'height', lable: 'Height', value: { min: 150 }, hint: 'kept' },
      ],
    },
  ];
}

type Fixture = ComponentFixture<SearchFiltrationComponent>;

const el = (fixture: Fixture): HTMLElement => fixture.nativeElement;
/**
 * A zero timeout fires after the promise callbacks already queued, so what the form awaits on a
 * closed modal has run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function mount(data: unknown) {
  return mountModalScreen(SearchFiltrationComponent, data);
}

/**
 * A control's name is its field's key followed by its index in the section, so `gender` at index 1
 * is `gender1`. Throwing here gives a clearer failure than a null further on.
 */
function named<T extends HTMLElement>(fixture: Fixture, name: string): T {
  const control = el(fixture).querySelector<T>(`[name="${name}"]`);
  if (!control) throw new Error(`no control named ${name}`);
  return control;
}

/**
 * Setting `value` from script fires no event, so `change` is dispatched by hand for the form to
 * notice the choice.
 */
function choose(fixture: Fixture, name: string, key: string): void {
  const select = named<HTMLSelectElement>(fixture, name);
  select.value = key;
  select.dispatchEvent(new Event('change'));
  fixture.detectChanges();
}

/**
 * As with a select, the assignment is silent and the `input` event carries the new text to the
 * form.
 */
function type(fixture: Fixture, name: string, text: string): void {
  const input = named<HTMLInputElement>(fixture, name);
  input.value = text;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * Chip fields have no named control to search for, so they are found by their trimmed caption;
 * captions in a definition must therefore differ.
 */
const chipField = (fixture: Fixture, caption: string): HTMLElement => {
  const field = Array.from(el(fixture).querySelectorAll<HTMLElement>('.filter-field')).find(
    (node) => node.querySelector('.chip-caption')?.textContent?.trim() === caption,
  );
  if (!field) throw new Error(`no chip field ${caption}`);
  return field;
};
const chipLabels = (fixture: Fixture, caption: string): string[] =>
  Array.from(chipField(fixture, caption).querySelectorAll('.chip-label'), (node) => node.textContent?.trim() ?? '');
/**
 * `root` narrows the search to one field. Without it, a selector such as `.chip-opener`, which
 * occurs in several fields, would hit the first in the form.
 */
const click = (fixture: Fixture, selector: string, root: HTMLElement = el(fixture)): void => {
  const target = root.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
  fixture.detectChanges();
};

/** Opens the picker of a chip field and closes it with `result`. */
async function pick(fixture: Fixture, modal: ModalControllerFake, caption: string, result: { data?: MultiSelectItem[] | null; role?: string }) {
  // Counted beforehand so that the wait below also works when an earlier picker was opened in the
  // same test.
  const before = modal.opened.length;
  click(fixture, '.chip-opener', chipField(fixture, caption));
  // The picker is loaded on its first opening.
  await vi.waitFor(() => expect(modal.opened).toHaveLength(before + 1));
  // The form handles the result asynchronously, so the chips are rendered only after the settle
  // and the change detection that follow.
  modal.top.close(result);
  await settle();
  fixture.detectChanges();
}

describe('SearchFiltrationComponent', () => {
  it('shows the title, the legends that are not empty, the three field kinds and the footer', () => {
    const { fixture } = mount(definition());
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Filtration');
    // The second section has an empty legend, so one legend element is expected for two sections.
    expect(Array.from(el(fixture).querySelectorAll('.section-legend'), (node) => node.textContent?.trim())).toEqual(['Basics']);
    // Neither the two checkbox fields nor the `range` field adds an input or select, which leaves
    // the four controls of the first section.
    expect(Array.from(el(fixture).querySelectorAll('input, select'), (node) => node.getAttribute('name'))).toEqual(['name0', 'gender1', 'age_from2', 'country3']);
    expect(Array.from(el(fixture).querySelectorAll('.field-label, .chip-caption'), (node) => node.textContent?.trim())).toEqual([
      'Name', 'Gender', 'Age from', 'Country', 'Hobbies', 'Languages',
    ]);
    expect(named<HTMLInputElement>(fixture, 'name0').placeholder).toBe('Enter Name');
    expect(chipLabels(fixture, 'Hobbies')).toEqual(['Music']);
    expect(el(fixture).querySelector('.reset-link')?.textContent?.trim()).toBe('Reset');
    expect(el(fixture).querySelector('.continue-button')?.textContent?.trim()).toBe('Continue');
  });

  // axe over the whole form takes seconds when every spec file runs at once.
  it('sets every text in a <bdi> (option texts, which hold no markup, between isolate marks), and names its controls', async () => {
    const { fixture } = mount(definition());
    // An option element can hold text only, so its direction is isolated with the characters
    // U+2068 and U+2069 in place of a `<bdi>`. The age options 18 and 30 are not among the texts
    // the helper reports.
    expect(textsOutsideBdi(el(fixture))).toEqual(['\u2068Female\u2069', '\u2068Male\u2069', '\u2068Norway\u2069']);
    expect(await seriousAxeFaults(el(fixture))).toEqual([]);
  }, 20_000);

  it('lays half fields two to a row and a whole one after them on a row of its own; other types show nothing', () => {
    const { fixture } = mount(definition());
    const fields = Array.from(el(fixture).querySelectorAll('.filter-field'), (node) => node.classList.contains('is-half'));
    // In order: Name, Gender, Age from, Country, Hobbies, Languages. Only the two fields of size
    // `half` carry the class.
    expect(fields).toEqual([false, true, true, false, false, false]);
    expect(el(fixture).textContent).not.toContain('Height');
  });

  describe('a select', () => {
    // The age value is the number 30 and its option's key is a number too; both are compared as
    // text, so the control shows "30". The empty gender value matches no option and shows no
    // choice.
    it.each([
      { name: 'gender1', shown: '' },
      { name: 'age_from2', shown: '30' },
    ])('$name shows the option whose key, as text, equals the value ("$shown")', ({ name, shown }) => {
      const { fixture } = mount(definition());
      expect(named<HTMLSelectElement>(fixture, name).value).toBe(shown);
    });

    it.each([
      { case: 'a text key', name: 'gender1', key: 'M', field: 1 },
      { case: 'a key sent as a number', name: 'age_from2', key: '18', field: 2 },
    ])('takes the chosen key as text: $case', async ({ name, key, field }) => {
      const { fixture, modal } = mount(definition());
      choose(fixture, name, key);
      // Called directly instead of through the button, so that the returned data can be read right
      // after the await.
      await fixture.componentInstance.onSubmitSearchFiltration();
      const [returned] = modal.last?.data as ReturnType<typeof definition>;
      // The key 18 was sent as a number and comes back as the text "18": a select stores text
      // whatever form the option's key had.
      expect(returned.fields[field].value).toBe(key);
    });
  });

  // Touches each way of editing, text, select, chip removal and picker, because any of them could
  // write through to the opener's objects if the copy were shallow.
  it('works on a copy: edits and a close by the close mark leave the opener\'s filter as it was', async () => {
    const input = definition();
    const { fixture, modal } = mount(input);
    type(fixture, 'name0', 'Layla');
    choose(fixture, 'gender1', 'F');
    click(fixture, '.chip-delete', chipField(fixture, 'Hobbies'));
    await pick(fixture, modal, 'Languages', { data: [{ value: '1', label: 'English' }], role: 'confirm' });

    click(fixture, '.close-button');
    expect(modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    // Compared with a fresh definition; comparing `input` with itself would hide a change made in
    // place.
    expect(input).toEqual(definition());
  });

  it('"Continue" returns the edited copy with every attribute, and a field of another type unchanged', async () => {
    const input = definition();
    const { fixture, modal } = mount(input);
    type(fixture, 'name0', 'Layla');
    click(fixture, '.continue-button');

    // Only the edited value differs from the original, so this equality also proves that
    // attributes the form does not read are returned.
    const expected = definition();
    expected[0].fields[0].value = 'Layla';
    expect(modal.dismissed).toEqual([{ data: expected, role: 'confirm' }]);
    const returned = modal.last?.data as ReturnType<typeof definition>;
    // Equal content but another object: even a field the form never shows is copied, not shared
    // with the opener.
    expect(returned[1].fields[2]).not.toBe(input[1].fields[2]);
    expect(input).toEqual(definition());
  });

  it('the enter key in a text field submits the form', () => {
    const { fixture, modal } = mount(definition());
    type(fixture, 'name0', 'Sam');
    // A key event made by script does not trigger the browser's own form submission, so this
    // passes only if the form handles the key itself.
    named(fixture, 'name0').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // One entry also rules out a double submission from a single key press.
    expect(modal.dismissed).toHaveLength(1);
    expect(modal.last?.role).toBe('confirm');
    expect((modal.last?.data as ReturnType<typeof definition>)[0].fields[0].value).toBe('Sam');
  });

  it('"Reset" closes with "reset" and no data', () => {
    const { fixture, modal } = mount(definition());
    click(fixture, '.reset-link');
    // The role alone tells the opener to reset; the null data sets it apart from "Continue" on an
    // emptied form, which returns a list.
    expect(modal.dismissed).toEqual([{ data: null, role: 'reset' }]);
  });

  describe('the picker of a chip field', () => {
    // An option's `key` becomes the picker's `value` and its `value` the picker's `label`. Number
    // keys must stay numbers, since a preselected "2" would not strictly equal the source's 2.
    it.each([
      { caption: 'Hobbies', source: [{ value: 'music', label: 'Music' }, { value: 'travel', label: 'Travel' }], preselect: ['music'] },
      { caption: 'Languages', source: [{ value: 1, label: 'English' }, { value: 2, label: 'Arabic' }], preselect: [2] },
    ])('opens on $caption with its options and its chips chosen, keys as the service sent them', async ({ caption, source, preselect }) => {
      const { fixture, modal } = mount(definition());
      click(fixture, '.chip-opener', chipField(fixture, caption));
      await vi.waitFor(() => expect(modal.opened).toHaveLength(1));
      expect(modal.top.options.component).toBe(MultiSelectBrowseComponent);
      expect(modal.top.options.componentProps).toEqual({ data: { source, preselect } });
    });

    // Only a confirmed list replaces the chips, in the order the picker returned it. An empty
    // confirmed list clears them, while null or undefined data leaves them as they were.
    it.each([
      { role: 'confirm', data: [{ value: 'travel', label: 'Travel' }, { value: 'music', label: 'Music' }], chips: ['Travel', 'Music'] },
      { role: 'confirm', data: [], chips: [] },
      { role: 'cancel', data: null, chips: ['Music'] },
      { role: undefined, data: undefined, chips: ['Music'] },
    ])('closed with role $role leaves the chips $chips', async ({ role, data, chips }) => {
      const { fixture, modal } = mount(definition());
      await pick(fixture, modal, 'Hobbies', { data, role });
      expect(chipLabels(fixture, 'Hobbies')).toEqual(chips);
      // The prompt stays in place whether chips are left or not.
      expect(chipField(fixture, 'Hobbies').querySelector('.chip-prompt')?.textContent?.trim()).toBe('Type here to add');
    });

    // On the way back the entry's `value` becomes the chip's `key`, and its `label` fills both
    // `value` and `label`. So 1 with "English" becomes key 1, value "English", label "English".
    it.each([
      { caption: 'Hobbies', field: 0, data: [{ value: 'travel', label: 'Travel' }], chips: [{ key: 'travel', value: 'Travel', label: 'Travel' }] },
      { caption: 'Languages', field: 1, data: [{ value: 1, label: 'English' }, { value: 2, label: 'Arabic' }],
        chips: [{ key: 1, value: 'English', label: 'English' }, { key: 2, value: 'Arabic', label: 'Arabic' }] },
    ])('turns the confirmed entries of $caption into chips of key, value and label, keys in their own form', async ({ caption, field, data, chips }) => {
      const { fixture, modal } = mount(definition());
      await pick(fixture, modal, caption, { data, role: 'confirm' });
      await fixture.componentInstance.onSubmitSearchFiltration();
      expect((modal.last?.data as ReturnType<typeof definition>)[1].fields[field].value).toEqual(chips);
    });
  });

  it('a chip\'s delete mark takes that chip out without opening the picker', async () => {
    const { fixture, modal } = mount(definition());
    // Starts from two chips, so the test can tell removing one from clearing the field.
    await pick(fixture, modal, 'Hobbies', { data: [{ value: 'music', label: 'Music' }, { value: 'travel', label: 'Travel' }], role: 'confirm' });
    const deletes = chipField(fixture, 'Hobbies').querySelectorAll<HTMLElement>('.chip-delete');
    expect(deletes[0].getAttribute('aria-label')).toBe('Remove Music');
    deletes[0].click();
    fixture.detectChanges();
    await settle();
    expect(chipLabels(fixture, 'Hobbies')).toEqual(['Travel']);
    // The one opening is the `pick` above. If the click on the delete mark also reached the
    // opener, a second picker would be counted, and the settle before gives it time to appear.
    expect(modal.opened).toHaveLength(1);
  });

  describe('a malformed or missing definition', () => {
    // None of these inputs yields a section, and each closes with a new empty list rather than the
    // odd value it was given.
    it.each([
      { case: 'no input', data: undefined },
      { case: 'an empty list', data: [] },
      { case: 'a text', data: 'sections' },
      { case: 'a record', data: { fields: [] } },
    ])('$case: an empty form, and "Continue" closes with an empty list', async ({ data }) => {
      const { fixture, modal } = mount(data);
      expect(el(fixture).querySelectorAll('.filter-section')).toHaveLength(0);
      expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Filtration');
      click(fixture, '.continue-button');
      expect(modal.dismissed).toEqual([{ data: [], role: 'confirm' }]);
    });

    it('reads `fields` and `options` that are missing or no lists as empty, and sends them back untouched', async () => {
      // Covers `fields` missing and `fields` as text, `options` missing and `options` as a number,
      // a checkbox value that is no list, and an entry that is no record.
      const data = [
        { legend: 'No fields' },
        { legend: 'Odd fields', fields: 'x' },
        { legend: 'Odd options', fields: [{ type: 'select', key: 'a', lable: 'A', value: '' }, { type: 'checkbox', key: 'b', label: 'B', options: 3, value: 'x' }, 'junk'] },
      ];
      const { fixture, modal } = mount(data);
      expect(Array.from(el(fixture).querySelectorAll('.section-legend'), (node) => node.textContent?.trim())).toEqual(['No fields', 'Odd fields', 'Odd options']);
      // The field sent no options, so the single entry is the one the form adds itself.
      expect(named<HTMLSelectElement>(fixture, 'a0').options).toHaveLength(1);
      // The value "x" is not a list, so it gives no chips.
      expect(chipLabels(fixture, 'B')).toEqual([]);
      click(fixture, '.chip-opener', chipField(fixture, 'B'));
      await settle();
      expect(modal.top.options.componentProps).toEqual({ data: { source: [], preselect: [] } });
      // Cancelling matters here: a confirmed list would replace the odd value "x" that the last
      // check expects back.
      modal.top.close({ role: 'cancel' });
      await settle();
      click(fixture, '.continue-button');
      // The odd values, the text entry "junk" included, come back as they were: reading them as
      // empty affects the display, not the data.
      expect(modal.last).toEqual({ data, role: 'confirm' });
    });
  });
});
