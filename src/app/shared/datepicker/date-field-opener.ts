import { ModalOpener } from '../present-modal';
import { CalendarDate } from './calendar-date';

/** The picker gives the focus back to its field as it closes; a focus this soon after is that, not a new ask. */
const FOCUS_RETURN_MS = 600;

/**
 * Opens the date picker sheet for a date field that is never typed into: a tap or the field's focus opens it,
 * one sheet at a time, and the focus the closing sheet hands back opens nothing.
 */
export class DateFieldOpener {
  private pickerOpen = false;
  private focusReturning = false;
  private returnTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly modalCtrl: ModalOpener) {}

  onFocus(current: CalendarDate, apply: (date: CalendarDate) => void): Promise<void> {
    if (this.focusReturning) {
      this.focusReturning = false;
      return Promise.resolve();
    }
    return this.open(current, apply);
  }

  /** Opens the sheet on `current`; a date confirmed there reaches `apply`. */
  async open(current: CalendarDate, apply: (date: CalendarDate) => void): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      // Loaded on first use: the calendar's code stays off the screens that never open it.
      const { openDatePicker } = await import('./open-date-picker');
      const { data, role } = await openDatePicker(this.modalCtrl, current);
      if (role === 'confirm' && typeof data === 'string' && data !== '') apply(data);
    } finally {
      this.pickerOpen = false;
      this.focusReturning = true;
      clearTimeout(this.returnTimer);
      this.returnTimer = setTimeout(() => (this.focusReturning = false), FOCUS_RETURN_MS);
    }
  }
}
