/*
 * Mounts the trip filter as a modal with a held filter or none, drives it through its rendered
 * page, and checks what it shows and what it is dismissed with. A test calls `open`, then usually
 * `enter`, which fires the framework's shown hook and answers the options request. Pickers are not
 * operated: `nextModal` waits for one to be opened and `closeTop` plays its answer. The mounted
 * modal is shared through `opened`, which the small query helpers read afresh at each call.
 */
import { expectApi } from '../../core/testing/signed-in-testing';
import { PROCESSING_TEXT } from '../../core/processing-text';
import { DatepickerComponent } from '../../shared/datepicker/datepicker.component';
import { MultiSelectBrowseComponent } from '../../shared/multi-select-browse/multi-select-browse.component';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { SingleSelectAjaxBrowseComponent } from '../city-picker/single-select-ajax-browse.component';
import { MountedTripModal, answer, failConnection, mountTripModal, queryOf, textsNotIsolated } from '../testing/mount-trip-modal';
import { OPTIONS_FAILED_TEXT } from '../trip-options';
import { SearchTripFilterComponent } from './search-trip-filter.component';
import { TripSearchFilter } from '../trip-search-filter';
import { emptyTripSearchFilter } from './trip-filter-fields';

/**
 * One place has a numeric value and an extra key, the other a text value and no such key, so the
 * tests show that a row is kept whole and unconverted.
 */
const AARHUS = { value: 121, text: 'Aarhus, Denmark', state_id: 12 };
const ODENSE = { value: '131', text: 'Odense, Denmark' };
/**
 * The keys are out of order on purpose. JavaScript lists integer-like keys first and ascending,
 * then text keys, so the purposes are expected as 1, 3, fam and the finance choices as 1, 2.
 */
const OPTIONS = {
  purpose_of_travel: { 3: 'Business', 1: 'Leisure', fam: 'Family' },
  finance: { 2: 'You pay', 1: 'I pay' },
  countries: [],
};
/**
 * Shared by many tests, so none may edit it; `to` is null to cover a filter with one place
 * missing.
 */
const HELD: TripSearchFilter = {
  gender: 'M', from: AARHUS, to: null, fromdate: '2026-05-03', todate: '2026-05-09',
  purpose_of_travel: [{ value: '3', label: 'Business' }, { value: 'fam', label: 'Family' }], finance: '2',
};

describe('SearchTripFilterComponent', () => {
  let opened: MountedTripModal<SearchTripFilterComponent>;

  // Fails a test that leaves a request unanswered, so whoever fires the shown hook must also
  // answer or fail the options read.
  afterEach(() => opened.http.verify());

  function open(data: TripSearchFilter | null): MountedTripModal<SearchTripFilterComponent> {
    opened = mountTripModal(SearchTripFilterComponent, { data });
    return opened;
  }

  const page = () => opened.page();
  const filter = () => opened.fixture.componentInstance;
  const render = () => opened.fixture.detectChanges();
  // The joined type lets one helper serve inputs and the finance select; it gives null when the
  // control is not rendered.
  const field = (name: string) => page().querySelector<HTMLInputElement & HTMLSelectElement>(`[name="${name}"]`);
  const submitDisabled = () => (page().querySelector('.submit-button') as HTMLIonButtonElement).disabled;
  const placeChip = (place: 'from' | 'to') => page().querySelector(`[data-place="${place}"] .chip-label`)?.textContent?.trim() ?? null;
  const purposeChips = () => [...page().querySelectorAll('[data-field="purpose_of_travel"] .chip-label')].map((chip) => chip.textContent?.trim());
  // Returns a list, not a single value, so that no choice and two checked radios would both show
  // up.
  const chosenGender = () => [...page().querySelectorAll<HTMLInputElement>('[name="gender"]')].filter((radio) => radio.checked).map((radio) => radio.value);

  /** The modal shown: the options are read; answered with `body` when given. */
  function enter(body: object | null = { status: 1, data: OPTIONS, message: '' }): void {
    // Called by hand because this is an Ionic hook, which Angular's change detection does not run.
    filter().ionViewDidEnter();
    // With null the request stays open, so a test can look at the page before the options arrive
    // and answer later.
    if (body) answer(opened.http, '/trip_option_value', body);
    render();
  }

  async function nextModal(count: number) {
    // Polls because the city picker's code is loaded by a dynamic import, so its modal opens some
    // time after the tap. The exact count also catches a second modal stacked by mistake.
    await vi.waitFor(() => expect(opened.modal.opened.length).toBe(count));
    return opened.modal.opened[count - 1]!;
  }

  async function closeTop(data: unknown, role: string): Promise<void> {
    opened.modal.top.close({ data, role });
    // The opener's await chain settles within a task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render();
  }

  it('opens empty without a filter, reads the options under the loader, and enables Submit once both dates are set', async () => {
    open(null);
    const showLoader = vi.spyOn(opened.common, 'showLoader');
    filter().ionViewDidEnter();
    expect(showLoader).toHaveBeenCalledWith(PROCESSING_TEXT);
    const options = expectApi(opened.http, '/trip_option_value');
    // The whole query is compared, so an added parameter would fail here too.
    expect(queryOf(options)).toEqual([['user_id', '7']]);
    options.flush({ status: 1, data: OPTIONS, message: '' });
    render();
    expect([chosenGender(), placeChip('from'), placeChip('to'), field('fromdate')!.value, field('todate')!.value]).toEqual([[], null, null, '', '']);
    // The two characters removed are the invisible direction isolates placed around the option
    // texts.
    expect([...field('finance')!.options].map((option) => option.textContent?.replace(/[\u2068\u2069]/g, ''))).toEqual(['Select Finance', 'I pay', 'You pay']);
    expect(submitDisabled()).toBe(true);

    await pickDate('fromdate', '2026-05-09');
    // One date is not enough: Submit waits for the second.
    expect(submitDisabled()).toBe(true);
    await pickDate('todate', '2026-05-03');
    expect(submitDisabled()).toBe(false);

    // The dates are 9 May to 3 May, which shows that Submit checks that both are complete and not
    // their order.
    page().querySelector<HTMLElement>('.submit-button')!.click();
    // A last day before the first is returned as chosen.
    expect(opened.modal.dismissed).toEqual([{ data: { ...emptyTripSearchFilter(), fromdate: '2026-05-09', todate: '2026-05-03' }, role: 'confirm' }]);
  });

  async function pickDate(name: 'fromdate' | 'todate', date: string): Promise<void> {
    // Counted before the tap, so the helper works for a second date as well: with one modal opened
    // so far it waits for two.
    const count = opened.modal.opened.length;
    // The tap lands on the layer that directly follows the input, not on the input itself.
    page().querySelector<HTMLElement>(`[name="${name}"] + .date-layer`)!.click();
    const sheet = await nextModal(count + 1);
    expect(sheet.options).toMatchObject({
      component: DatepickerComponent, breakpoints: [0, 0.63, 0.7], initialBreakpoint: 0.63, handle: true, mode: 'ios',
      cssClass: 'floating-dateppicker-modal', componentProps: { data: { dateinput: field(name)!.value } },
    });
    await closeTop(date, 'confirm');
  }

  it('shows a held filter at once, its purpose chips before the options arrive, and its finance once they have', () => {
    open(HELD);
    enter(null);
    // The chips can show this early because the held purposes carry their own labels; the finance
    // field is null since its select is not rendered without options.
    expect([chosenGender(), placeChip('from'), placeChip('to'), purposeChips(), field('fromdate')!.value, field('finance')]).toEqual([
      ['M'], 'Aarhus, Denmark', null, ['Business', 'Family'], '2026-05-03', null,
    ]);
    answer(opened.http, '/trip_option_value', { status: 1, data: OPTIONS, message: '' });
    render();
    expect(field('finance')!.value).toBe('2');
  });

  it('leaves the held filter untouched: changes and then the close icon return nothing', async () => {
    // A separate copy is handed in, so an edit to it would show when it is compared with the
    // constant at the end.
    const held = structuredClone(HELD);
    open(held);
    enter();
    page().querySelectorAll<HTMLInputElement>('[name="gender"]')[2]!.click();
    page().querySelector<HTMLElement>('[data-place="from"] .chip-delete')!.click();
    field('finance')!.value = '1';
    // Setting a select's value from code fires no event, so the change is dispatched by hand.
    field('finance')!.dispatchEvent(new Event('change'));
    render();
    // Proves that the edits reached the working copy; without this the untouched filter below
    // would prove nothing.
    expect(filter().dataVars().models).toMatchObject({ gender: 'O', from: null, finance: '1' });
    page().querySelector<HTMLElement>('.close-button')!.click();
    expect(opened.modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    expect(held).toEqual(HELD);
  });

  describe('places', () => {
    it('opens the city picker with the current place and takes the first row it confirms, whole', async () => {
      open(HELD);
      enter();
      page().querySelector<HTMLElement>('[data-place="from"] .chip-opener')!.click();
      const picker = await nextModal(1);
      expect(picker.options).toMatchObject({ component: SingleSelectAjaxBrowseComponent, componentProps: { data: { source: '', preselect: [AARHUS] } } });
      // Two rows are confirmed and the first is taken: Odense becomes the place and Aarhus is
      // ignored.
      await closeTop([ODENSE, AARHUS], 'confirm');
      expect(filter().dataVars().models.from).toEqual(ODENSE);

      page().querySelector<HTMLElement>('[data-place="to"] .chip-opener')!.click();
      expect((await nextModal(2)).options.componentProps).toEqual({ data: { source: '', preselect: [] } });
      await closeTop([AARHUS], 'confirm');
      expect([placeChip('from'), placeChip('to')]).toEqual(['Odense, Denmark', 'Aarhus, Denmark']);
    });

    // The first case has the role "confirm" and is stopped by its empty list; the other two bring
    // neither a list nor that role.
    it.each([
      { case: 'Submit before a tap', data: [], role: 'confirm' },
      { case: 'the back chevron', data: null, role: 'cancel' },
      { case: 'a close by the framework', data: undefined, role: 'backdrop' },
    ])('$case leaves the place as it was', async ({ data, role }) => {
      open(HELD);
      enter();
      page().querySelector<HTMLElement>('[data-place="from"] .chip-opener')!.click();
      await nextModal(1);
      await closeTop(data, role);
      expect(filter().dataVars().models.from).toEqual(AARHUS);
    });

    it('clears a place with its cross, without opening the picker', async () => {
      open(HELD);
      enter();
      page().querySelector<HTMLElement>('[data-place="from"] .chip-delete')!.click();
      render();
      // An opening would be asynchronous, so a task is let pass before the modals are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([placeChip('from'), opened.modal.opened.length]).toEqual([null, 0]);
      expect(page().querySelector('[data-place="from"] .chip-prompt')?.textContent?.trim()).toBe('Type here to add');
    });
  });

  describe('purposes', () => {
    // The chosen purposes go to the picker as bare values, "3" and "fam", and a confirmed list
    // replaces the old one instead of adding to it.
    it('open the picker over the options with the chosen values as text; confirm replaces them, cancel keeps them', async () => {
      open(HELD);
      enter();
      page().querySelector<HTMLElement>('[data-field="purpose_of_travel"] .chip-opener')!.click();
      const picker = await nextModal(1);
      expect(picker.options).toMatchObject({
        component: MultiSelectBrowseComponent,
        componentProps: { data: { source: [{ value: '1', label: 'Leisure' }, { value: '3', label: 'Business' }, { value: 'fam', label: 'Family' }], preselect: ['3', 'fam'] } },
      });
      await closeTop([{ value: '1', label: 'Leisure' }], 'confirm');
      expect(purposeChips()).toEqual(['Leisure']);
      page().querySelector<HTMLElement>('[data-field="purpose_of_travel"] .chip-opener')!.click();
      await nextModal(2);
      await closeTop(null, 'cancel');
      expect(purposeChips()).toEqual(['Leisure']);
    });

    // `cross` is the chip tapped and `left` what remains. With 7 and "07" the second cross is
    // tapped, but both count as the number 7, so the first match goes and "Padded" stays. Twins of
    // value "3" behave alike: tapping the second removes "One".
    it.each([
      { case: 'a text id', purposes: [{ value: 'fam', label: 'Family' }, { value: '3', label: 'Business' }], cross: 0, left: ['Business'] },
      { case: 'a number and its padded text are one id', purposes: [{ value: 7, label: 'Seven' }, { value: '07', label: 'Padded' }], cross: 1, left: ['Padded'] },
      { case: 'the first of twins only', purposes: [{ value: '3', label: 'One' }, { value: '3', label: 'Two' }], cross: 1, left: ['Two'] },
    ])('a chip cross removes the first purpose of its value: $case', async ({ purposes, cross, left }) => {
      open({ ...HELD, purpose_of_travel: purposes });
      enter();
      page().querySelectorAll<HTMLElement>('[data-field="purpose_of_travel"] .chip-delete')[cross]!.click();
      render();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([purposeChips(), opened.modal.opened.length]).toEqual([left, 0]);
    });
  });

  // The first two replies carry complete options, so the status alone must turn them down; the
  // text "1" is not the number 1.
  it.each([
    { case: 'a refusal', fail: () => answer(opened.http, '/trip_option_value', { status: 0, data: OPTIONS, message: 'No' }) },
    { case: 'a text status', fail: () => answer(opened.http, '/trip_option_value', { status: '1', data: OPTIONS, message: '' }) },
    { case: 'a dropped connection', fail: () => failConnection(opened.http, '/trip_option_value') },
  ])('without options ($case): an error toast, no finance, no purpose picker, and the held purposes and finance kept', async ({ fail }) => {
    open(HELD);
    filter().ionViewDidEnter();
    fail();
    render();
    expect([opened.toasts(), field('finance')]).toEqual([[{ message: OPTIONS_FAILED_TEXT, type: 'error' }], null]);
    // Called directly and awaited, so the count after it is conclusive: without options the method
    // returns before opening anything.
    await filter().onClickOpenMultiSelectPurposeOfTravel();
    expect(opened.modal.opened.length).toBe(0);
    page().querySelector<HTMLElement>('.submit-button')!.click();
    // The finance "2" comes back although its select was never shown, so a failed options read
    // does not strip the opener's filter.
    expect(opened.modal.dismissed).toEqual([{ data: HELD, role: 'confirm' }]);
  });

  it('marks a date label once its field was left empty', () => {
    open(null);
    enter();
    // Leaving the first field is enough to mark its label; the second was not left and stays
    // unmarked, although it is empty too.
    field('fromdate')!.dispatchEvent(new Event('blur'));
    render();
    const labels = [...page().querySelectorAll('.date-field .field-label')].map((label) => label.classList.contains('field-label-invalid'));
    expect(labels).toEqual([true, false]);
  });

  // Runs with the chips, the options and the finance select on the page, and with a limit of 20
  // seconds for the accessibility scan.
  it('reads as written in either layout, and its controls are named', async () => {
    open(HELD);
    enter();
    expect(textsNotIsolated(page())).toEqual([]);
    expect(await seriousAxeFaults(page())).toEqual([]);
  }, 20_000);
});
