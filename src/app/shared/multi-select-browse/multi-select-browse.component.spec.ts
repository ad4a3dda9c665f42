/*
 * Checks the picker through its rendered rows and through what it hands back on closing. In the
 * first suite a mounted component receives the options, helpers tap rows or type into the filter
 * box, and assertions compare the signal state, the marked rows and the recorded dismissals. The
 * second suite opens the picker through a real modal controller, which covers the lazy load and
 * the promise an opener waits on. The shared entries are read and not changed, so tests can use
 * the same objects.
 */
import { ComponentFixture } from '@angular/core/testing';
import { MultiSelectData, MultiSelectItem, OptionValue } from './multi-select-item';
import { mountModalScreen } from '../testing/mount-modal-screen';
import { nextPresentedModal, realModalController, removeOverlays } from '../testing/overlay-harness';
import { seriousAxeFaults } from '../testing/serious-axe-faults';
import { textsOutsideBdi } from '../testing/texts-outside-bdi';
import { MultiSelectBrowseComponent } from './multi-select-browse.component';
import { openMultiSelect } from './open-multi-select';

/**
 * The text "-1" matters here: toggling compares it strictly with the tapped entry's value before
 * clearing the other choices.
 */
const ANY: MultiSelectItem = { value: '-1', label: 'Any' };
const SINGLE: MultiSelectItem = { value: '7', label: 'Single' };
const MARRIED: MultiSelectItem = { value: '12', label: 'Married' };
const WIDOWED: MultiSelectItem = { value: '30', label: 'Widowed' };
const SOURCE: MultiSelectItem[] = [ANY, SINGLE, MARRIED, WIDOWED];

/**
 * Passing undefined stands for an opener that gave no data; the component must then fall back to
 * empty lists.
 */
function setup(data: MultiSelectData | undefined) {
  const { fixture, modal } = mountModalScreen(MultiSelectBrowseComponent, data);
  return { fixture, picker: fixture.componentInstance, modal };
}

/**
 * Reads the labels in page order, so a test can compare both which rows are shown and how they are
 * sorted.
 */
function rowLabels(fixture: ComponentFixture<MultiSelectBrowseComponent>): string[] {
  return Array.from(fixture.nativeElement.querySelectorAll('.option-row .option-label'), (el: Element) => el.textContent?.trim() ?? '');
}

/**
 * Rows keep their source order whatever the order of choosing, so this tells which entries are
 * marked and not when they were chosen.
 */
function checkedLabels(fixture: ComponentFixture<MultiSelectBrowseComponent>): string[] {
  return Array.from(fixture.nativeElement.querySelectorAll('.option-row.is-checked .option-label'), (el: Element) => el.textContent?.trim() ?? '');
}

/**
 * Finds the row by its exact trimmed label among the rows now shown; a row hidden by the filter
 * cannot be tapped this way.
 */
function tapRow(fixture: ComponentFixture<MultiSelectBrowseComponent>, label: string): void {
  const row = Array.from(fixture.nativeElement.querySelectorAll('.option-row') as NodeListOf<HTMLElement>)
    .find((el) => el.querySelector('.option-label')?.textContent?.trim() === label);
  // A mistyped label fails here with its name, instead of passing unnoticed in a test that expects
  // no change.
  if (!row) throw new Error(`no row "${label}"`);
  row.click();
  fixture.detectChanges();
}

/**
 * Setting `value` from code fires no event, so the input event is sent by hand to make the
 * component take up the text.
 */
function typeFilter(fixture: ComponentFixture<MultiSelectBrowseComponent>, text: string): void {
  const box = fixture.nativeElement.querySelector('.filter-input') as HTMLInputElement;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * Gives the ids in the order the picker would submit them, each in the form its source entry has,
 * text or number.
 */
function chosenValues(picker: MultiSelectBrowseComponent): OptionValue[] {
  return picker.dataVars().model.map((item) => item.value);
}

describe('MultiSelectBrowseComponent', () => {
  it('starts with empty lists when the opener gives no data', () => {
    const { fixture, picker } = setup(undefined);
    expect(rowLabels(fixture)).toEqual([]);
    expect(picker.dataVars()).toEqual({ model: [], searchFiltration: '' });
  });

  it('shows every option in source order with nothing chosen', () => {
    const { fixture } = setup({ source: SOURCE, preselect: [] });
    expect(rowLabels(fixture)).toEqual(['Any', 'Single', 'Married', 'Widowed']);
    expect(checkedLabels(fixture)).toEqual([]);
  });

  it('reads as written in either layout, and its icons are named or hidden, a chosen entry included', async () => {
    const { fixture } = setup({ source: SOURCE, preselect: ['12'] });
    expect(textsOutsideBdi(fixture.nativeElement)).toEqual([]);
    expect(await seriousAxeFaults(fixture.nativeElement)).toEqual([]);
  });

  describe('preselect', () => {
    it.each([
      { case: 'one found, one not found', preselect: ['12', '99'], chosen: ['12'] },
      { case: 'a leading zero picks the entry without it', preselect: ['07'], chosen: ['7'] },
      { case: 'a text matching no entry is dropped', preselect: ['abc', '', '30'], chosen: ['30'] },
      { case: 'the order of preselect is kept', preselect: ['30', '7', '12'], chosen: ['30', '7', '12'] },
      { case: '"Any" can be preselected', preselect: ['-1'], chosen: ['-1'] },
    ])('$case', ({ preselect, chosen }) => {
      // In the leading-zero case "07" equals 7 as a number, so the model gets the source entry's
      // "7" and not the text that was passed in.
      const { fixture, picker } = setup({ source: SOURCE, preselect });
      expect(chosenValues(picker)).toEqual(chosen);
      // A preselected value without a matching entry must mark no row either: "12" and "99" give
      // one marked row, not two.
      expect(checkedLabels(fixture).length).toBe(chosen.length);
    });

    // A preselect carries ids alone, so the label has to come from the list; "012" finds the entry
    // "12" and copies both of its fields.
    it('takes the label of the source entry', () => {
      const { picker } = setup({ source: SOURCE, preselect: ['012'] });
      expect(picker.dataVars().model).toEqual([{ value: '12', label: 'Married' }]);
    });
  });

  describe('taps', () => {
    it.each<{ case: string; preselect: OptionValue[]; taps: string[]; chosen: OptionValue[] }>([
      { case: 'taps append in tap order', preselect: [], taps: ['Married', 'Single'], chosen: ['12', '7'] },
      { case: '"Any" after three entries leaves only "Any"', preselect: ['7', '12', '30'], taps: ['Any'], chosen: ['-1'] },
      { case: 'another entry after "Any" leaves only that entry', preselect: ['-1'], taps: ['Widowed'], chosen: ['30'] },
      { case: 'tapping "Any" again leaves nothing', preselect: [], taps: ['Any', 'Any'], chosen: [] },
      { case: 'a chosen entry turns off', preselect: ['7', '12'], taps: ['Single'], chosen: ['12'] },
      { case: 're-tapping appends it at the end', preselect: ['7', '12', '30'], taps: ['Single', 'Single'], chosen: ['12', '30', '7'] },
      { case: 'a leading-zero preselect turns off by its row', preselect: ['007'], taps: ['Single'], chosen: [] },
    ])('$case', ({ preselect, taps, chosen }) => {
      // The preselect is applied before the first tap, so each case states a starting selection
      // and the taps that change it. With 7, 12 and 30 chosen, the first tap on "Single" leaves 12
      // and 30, and the second appends 7 behind them.
      const { fixture, picker } = setup({ source: SOURCE, preselect });
      for (const label of taps) tapRow(fixture, label);
      expect(chosenValues(picker)).toEqual(chosen);
      // Both sides are sorted because the orders differ by design: tapping "Married" then "Single"
      // gives the model 12, 7 while the page still lists "Single" first.
      expect(checkedLabels(fixture).sort()).toEqual(
        SOURCE.filter((item) => chosen.includes(item.value)).map((item) => item.label).sort(),
      );
    });

    // The model holds "-01" as the source spelled it. Tapping "Single" looks for "Any" by number,
    // where "-01" equals -1, so the entry is dropped and 7 alone remains.
    it('treats an "Any" preselected with a leading zero as "Any" when another entry is tapped', () => {
      const source = [{ value: '-01', label: 'Any' }, SINGLE];
      const { fixture, picker } = setup({ source, preselect: ['-1'] });
      tapRow(fixture, 'Single');
      expect(chosenValues(picker)).toEqual(['7']);
    });
  });

  describe('value forms', () => {
    // Ids as an option list may send them: numbers, digit texts and text keys side by side.
    const MIXED: MultiSelectItem[] = [ANY, { value: 7, label: 'Single' }, { value: '12', label: 'Married' }, { value: 'F', label: 'Female' }];

    it.each<{ case: string; preselect: OptionValue[]; taps: string[]; submitted: OptionValue[] }>([
      { case: 'a number entry comes back a number', preselect: [], taps: ['Single'], submitted: [7] },
      { case: 'a digit-text entry comes back text', preselect: [], taps: ['Married'], submitted: ['12'] },
      { case: 'a text key comes back as sent', preselect: [], taps: ['Female'], submitted: ['F'] },
      { case: 'a preselected "07" chooses the number 7 and returns it', preselect: ['07'], taps: [], submitted: [7] },
      { case: 'a preselected number chooses the digit-text entry and returns its text', preselect: [12], taps: [], submitted: ['12'] },
      { case: '"07" preselected turns off by the row of 7', preselect: ['07'], taps: ['Single'], submitted: [] },
      { case: '"Any" stays the text "-1" and drops the others', preselect: [7, 'F'], taps: ['Any'], submitted: ['-1'] },
      { case: 'an entry after "Any" drops it and keeps its number', preselect: ['-1'], taps: ['Single'], submitted: [7] },
      { case: 'a text key is not taken for a number', preselect: ['F', 'f', 0], taps: [], submitted: ['F'] },
    ])('$case', async ({ preselect, taps, submitted }) => {
      // Matching is loose and returning is strict: a preselected 12 finds the entry "12" by
      // number, and the submitted value is that entry's own text. The letter keys are compared as
      // text, so "f" does not find "F", and 0 finds nothing.
      const { fixture, picker, modal } = setup({ source: MIXED, preselect });
      for (const label of taps) tapRow(fixture, label);
      await picker.onSubmit();
      // The recorded data is checked, not the component's state, since this is what an opener
      // receives.
      expect((modal.last?.data as MultiSelectItem[]).map((item) => item.value)).toEqual(submitted);
    });

    // Clearing the others needs the exact text "-1", so the number -1 is appended like an ordinary
    // entry: 7, -1. Dropping "Any" compares by number instead, so the tap on "Married" finds -1,
    // removes it and gives 7, 12.
    it('a source "Any" given as the number -1 is dropped by another entry but does not clear the others', () => {
      const source: MultiSelectItem[] = [{ value: -1, label: 'Any' }, SINGLE, MARRIED];
      const { fixture, picker } = setup({ source, preselect: ['7'] });
      tapRow(fixture, 'Any');
      expect(chosenValues(picker)).toEqual(['7', -1]);
      tapRow(fixture, 'Married');
      expect(chosenValues(picker)).toEqual(['7', '12']);
    });
  });

  describe('filter', () => {
    it.each([
      { case: 'the field name "label" matches every row', text: 'label', rows: ['Any', 'Single', 'Married', 'Widowed'] },
      { case: 'capitals match like small letters', text: 'MARR', rows: ['Married'] },
      { case: 'option ids match too', text: '30', rows: ['Widowed'] },
      { case: 'no match shows no row', text: 'zzz', rows: [] },
    ])('$case', ({ text, rows }) => {
      // The rows expected for "label" and "30" show that the search covers field names and ids as
      // well as the label text.
      const { fixture, picker } = setup({ source: SOURCE, preselect: [] });
      typeFilter(fixture, text);
      expect(picker.dataVars().searchFiltration).toBe(text);
      expect(rowLabels(fixture)).toEqual(rows);
    });

    // The filter decides which rows are shown and leaves the model alone; otherwise a search would
    // silently lose earlier choices.
    it('keeps a chosen entry that the filter hides, and Submit returns it', async () => {
      const { fixture, picker, modal } = setup({ source: SOURCE, preselect: [] });
      tapRow(fixture, 'Single');
      typeFilter(fixture, 'married');
      tapRow(fixture, 'Married');
      expect(rowLabels(fixture)).toEqual(['Married']);

      await picker.onSubmit();
      // Compared by content, as the model holds copies of the source entries and not the same
      // objects.
      expect(modal.last).toEqual({ data: [SINGLE, MARRIED], role: 'confirm' });
    });
  });

  describe('closing', () => {
    it('Submit with nothing chosen gives an empty list with "confirm"', () => {
      const { fixture, modal } = setup({ source: SOURCE, preselect: [] });
      (fixture.nativeElement.querySelector('.submit-button') as HTMLElement).click();
      // The click can be checked without waiting because submitting calls dismiss at once. The
      // empty list with "confirm" means the member chose nothing.
      expect(modal.dismissed).toEqual([{ data: [], role: 'confirm' }]);
    });

    // The tap has already changed the model to 7, 12, yet cancelling hands over null, so an opener
    // cannot mistake unsaved choices for a result.
    it('the back chevron gives none with "cancel", whatever was tapped', () => {
      const { fixture, modal } = setup({ source: SOURCE, preselect: ['7'] });
      tapRow(fixture, 'Married');
      (fixture.nativeElement.querySelector('.back-button') as HTMLElement).click();
      expect(modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    });
  });
});

describe('openMultiSelect', () => {
  // The real controller puts its modals into the shared document, so they are cleared before
  // another test looks there.
  afterEach(removeOverlays);

  it('opens full screen with the preselect chosen and resolves with the Submit result', async () => {
    // Awaiting the opener here would hang, as its promise settles when the modal closes; the
    // presented modal is therefore awaited separately.
    const presented = nextPresentedModal();
    const result = openMultiSelect(realModalController(), { source: SOURCE, preselect: ['30', '07'] });
    const modal = await presented;
    // Breakpoints would turn an Ionic modal into a sheet; their absence is what makes it full
    // screen.
    expect(modal.breakpoints).toBeUndefined();
    // The check repeats until both rows are marked, since rendering may finish after the modal is
    // presented.
    await vi.waitFor(() => expect(modal.querySelectorAll('.option-row.is-checked').length).toBe(2));

    (modal.querySelector('.submit-button') as HTMLElement).click();
    // The result follows the preselect and not the list: "30" comes first, then "07", which
    // resolved to the entry 7.
    await expect(result).resolves.toEqual({ data: [WIDOWED, SINGLE], role: 'confirm' });
  });
});
