/*
 * Covers the date sheet at two levels. The first suite mounts DatepickerComponent by itself,
 * drives it with ionChange events and a hand-called ionViewDidEnter, and reads the recorded
 * dismissals. The second goes through openDatePicker with a real modal controller, which brings in
 * the sheet's options, the framework's own call of the entering hook and the result a caller
 * receives. Its overlays have to be removed after each test, or the next one could find an old
 * sheet.
 */
import { installIntersectionObserverStub } from '../testing/jsdom-gaps';
import { mountModalScreen } from '../testing/mount-modal-screen';
import { nextPresentedModal, realModalController, removeOverlays } from '../testing/overlay-harness';
import { seriousAxeFaults } from '../testing/serious-axe-faults';
import { textsOutsideBdi } from '../testing/texts-outside-bdi';
import { DatepickerComponent, DatepickerData } from './datepicker.component';
import { openDatePicker } from './open-date-picker';

function setup(data: DatepickerData | undefined) {
  const { fixture, modal } = mountModalScreen(DatepickerComponent, data);
  const calendar = fixture.nativeElement.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  // Sends the calendar's change event directly, so no test depends on rendered day cells. The
  // value may be null, as for a cleared calendar.
  const tapDay = (value: string | null) => {
    calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  return { fixture, picker: fixture.componentInstance, calendar, modal, tapDay };
}

describe('DatepickerComponent', () => {
  // jsdom has no IntersectionObserver, which ion-datetime relies on.
  beforeAll(installIntersectionObserverStub);

  // An empty start means the component passes on no date of its own. '1994-6-5' is padded to
  // '1994-06-05', while '1994-02-31' has the right shape but names no real day, so it ends up
  // empty just like '15/06/1994'.
  it.each([
    { case: 'a stored date', dateinput: '1994-06-15', start: '1994-06-15' },
    { case: 'one-digit month and day get leading zeros', dateinput: '1994-6-5', start: '1994-06-05' },
    { case: 'an empty field starts on today', dateinput: '', start: '' },
    { case: 'no data starts on today', dateinput: undefined, start: '' },
    { case: 'text that is no date starts on today', dateinput: '15/06/1994', start: '' },
    { case: 'a day that does not exist starts on today', dateinput: '1994-02-31', start: '' },
  ])('reads the field: $case', ({ dateinput, start }) => {
    const { picker, calendar } = setup(dateinput === undefined ? undefined : { dateinput });
    expect(picker.selected_datetime()).toBe(start);
    // The element may hold null or undefined when it has no date; both count as empty here.
    expect(calendar.value ?? '').toBe(start);
    expect(calendar.presentation).toBe('date');
  });

  it('keeps the calendar invisible until the sheet has entered', () => {
    const { fixture, picker } = setup({ dateinput: '1994-06-15' });
    const frame = fixture.nativeElement.querySelector('.calendar-frame') as HTMLElement;
    expect(frame.classList.contains('is-visible')).toBe(false);

    // Called by hand, because nothing presents the component as an overlay in this suite.
    picker.ionViewDidEnter();
    fixture.detectChanges();
    expect(picker.is_display()).toBe(true);
    expect(frame.classList.contains('is-visible')).toBe(true);
  });

  it('keeps Reset out of the focus order while the calendar is hidden, so a Tab then stays on the sheet itself', () => {
    const { fixture, picker } = setup({ dateinput: '1994-06-15' });
    const reset = fixture.nativeElement.querySelector('.reset-button') as HTMLElement;
    expect(reset.getAttribute('tabindex')).toBe('-1');

    picker.ionViewDidEnter();
    fixture.detectChanges();
    // The attribute has to be gone altogether, not set to another number.
    expect(reset.hasAttribute('tabindex')).toBe(false);
  });

  it.each([
    { case: 'a date', value: '1994-06-20', date: '1994-06-20' },
    { case: 'a value with a time part', value: '1994-06-20T09:30:00', date: '1994-06-20' },
  ])('closes with the first tapped day and "confirm": $case', ({ value, date }) => {
    const { modal, tapDay } = setup({ dateinput: '1994-06-15' });
    tapDay(value);
    // A second tap after the sheet was told to close must not dismiss it again, so the list below
    // holds the first day alone. In the second case '1994-06-20T09:30:00' is cut to '1994-06-20'.
    tapDay('1994-06-21');
    expect(modal.dismissed).toEqual([{ data: date, role: 'confirm' }]);
  });

  it('reads as written in either layout, and its own controls have no serious accessibility fault', async () => {
    const { fixture, picker } = setup({ dateinput: '1994-06-15' });
    picker.ionViewDidEnter();
    fixture.detectChanges();
    expect(textsOutsideBdi(fixture.nativeElement)).toEqual([]);
    // The calendar's insides are the framework's own.
    expect(await seriousAxeFaults(fixture.nativeElement.querySelector('.reset-row'))).toEqual([]);
    // The first axe pass of a test worker loads its rules: slow while the other workers run too.
  }, 20_000);

  it('stays open when the value is cleared', () => {
    const { modal, tapDay } = setup({ dateinput: '1994-06-15' });
    // No day was chosen, so there must be no dismissal of either kind, with a role or without.
    tapDay(null);
    expect(modal.dismissed).toEqual([]);
  });

  // An empty opening date has to reach the calendar's reset as undefined, not as an empty string.
  it.each([
    { case: 'to the opening date', dateinput: '1994-06-15', resetTo: '1994-06-15' },
    { case: 'to today when opened empty', dateinput: '', resetTo: undefined },
  ])('Reset returns the calendar $case without closing', ({ dateinput, resetTo }) => {
    const { fixture, picker, calendar, modal } = setup({ dateinput });
    // Replaces the element's own method, so the argument can be checked without the calendar doing
    // any work.
    const reset = vi.spyOn(calendar, 'reset').mockResolvedValue(undefined);
    (fixture.nativeElement.querySelector('.reset-button') as HTMLElement).click();
    expect(reset).toHaveBeenCalledWith(resetTo);
    expect(picker.selected_datetime()).toBe(dateinput);
    expect(modal.dismissed).toEqual([]);
  });
});

describe('openDatePicker', () => {
  beforeAll(installIntersectionObserverStub);
  afterEach(removeOverlays);

  async function open(dateinput: string) {
    // Requested before the opening starts, so the presentation cannot go by unnoticed.
    const presented = nextPresentedModal();
    const result = openDatePicker(realModalController(), dateinput);
    const modal = await presented;
    // The class appears once ionViewDidEnter has run, so each test acts on a sheet that has
    // finished entering.
    await vi.waitFor(() => expect(modal.querySelector('app-datepicker .calendar-frame.is-visible')).not.toBeNull());
    const calendar = modal.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    // The pending result is returned inside an object on purpose: returned bare from an async
    // function, it would make the caller wait until the sheet closes.
    return { result, modal, calendar };
  }

  it('opens a bottom sheet on the field\'s date, visible once the sheet has entered', async () => {
    const { modal, calendar } = await open('1994-6-15');
    // The breakpoint 0 is what lets a downward drag close the sheet. It opens at 0.63 of the
    // height and can be pulled up to 0.7.
    expect(modal.breakpoints).toEqual([0, 0.63, 0.7]);
    expect(modal.initialBreakpoint).toBe(0.63);
    expect(modal.handle).toBe(true);
    expect(modal.classList.contains('ios')).toBe(true);
    expect(modal.classList.contains('floating-dateppicker-modal')).toBe(true);
    // The field's '1994-6-15' arrives with its month padded.
    expect(calendar.value).toBe('1994-06-15');
  });

  it('resolves with the tapped day and "confirm"', async () => {
    const { result, calendar } = await open('1994-06-15');
    calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1994-06-20' } }));
    // closed is matched by type alone, since it may still be pending when the day and role are
    // already known.
    await expect(result).resolves.toEqual({ data: '1994-06-20', role: 'confirm', closed: expect.any(Promise) });
  });

  it('resolves with no data when the sheet is dragged down', async () => {
    const { result, modal } = await open('1994-06-15');
    await modal.dismiss(undefined, 'gesture');
    // Split off so the other fields can be compared without the promise. The role 'gesture' comes
    // through unchanged, which lets callers tell a drag from a confirmed day.
    const { closed, ...closing } = await result;
    expect(closing).toEqual({ data: undefined, role: 'gesture' });
    // The dismissal has ended by the time dismiss() resolves.
    await expect(closed).resolves.toBeUndefined();
  });
});
