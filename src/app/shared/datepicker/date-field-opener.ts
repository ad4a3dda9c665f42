import { ModalOpener } from '../present-modal';
import { CalendarDate } from './calendar-date';

/**
 * Opens the date picker sheet for a date field that is never typed into: a tap or the field's focus opens it,
 * one sheet at a time, and the focus the closing sheet hands back opens nothing.
 */
export class DateFieldOpener {
  private pickerOpen = false;
  /** From the sheet's closing until the focus it hands back has come (or its dismissal is over). */
  private focusReturning = false;

  constructor(private readonly modalCtrl: ModalOpener) {}

  onFocus(current: CalendarDate, apply: (date: CalendarDate) => void): Promise<void> {
    if (this.focusReturning) {
      this.focusReturning = false;
      return Promise.resolve();
    }
    return this.open(current, apply);
  }

  /**
   * Opens the sheet on `current`; a date confirmed there reaches `apply` as the sheet begins to close. Resolves
   * once it has gone.
   */
  async open(current: CalendarDate, apply: (date: CalendarDate) => void): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    let closed: Promise<void> = Promise.resolve();
    try {
      // Loaded on first use: the calendar's code stays off the screens that never open it.
      const { openDatePicker } = await import('./open-date-picker');
      const sheet = await openDatePicker(this.modalCtrl, current);
      closed = sheet.closed;
      this.focusReturning = true;
      if (sheet.role === 'confirm' && typeof sheet.data === 'string' && sheet.data !== '') apply(sheet.data);
    } finally {
      this.pickerOpen = false;
    }
    // Ionic gives the focus back as the dismissal ends, however long its animation took on a slow phone: a
    // focus after that is the member's own.
    await closed;
    setTimeout(() => (this.focusReturning = false), 0);
  }
}
