import type { ModalOpener } from '../present-modal';
import type { CalendarDate } from './calendar-date';

/** The picker gives the focus back to the field as it closes; only a focus that soon counts as that. */
const FOCUS_RETURN_MS = 600;

/**
 * Opens the date picker sheet for a date field that opens it on a tap and on focus: one sheet at a time, and
 * not again for the focus the sheet hands back to the field as it closes.
 */
export class DateFieldPicker {
  private open = false;
  private focusReturning = false;

  constructor(private readonly modalCtrl: ModalOpener) {}

  /** The field got the focus: the sheet, unless this is the focus coming back from it. */
  onFocus(current: CalendarDate): Promise<CalendarDate | null> {
    if (this.focusReturning) {
      this.focusReturning = false;
      return Promise.resolve(null);
    }
    return this.pick(current);
  }

  /** The date picked, or null when the sheet closed without one (or was open already). */
  async pick(current: CalendarDate): Promise<CalendarDate | null> {
    if (this.open) return null;
    this.open = true;
    try {
      // Loaded on first use: the calendar's form bridge would otherwise join the first screen's shared code.
      const { openDatePicker } = await import('./open-date-picker');
      const { data, role } = await openDatePicker(this.modalCtrl, current);
      return role === 'confirm' && typeof data === 'string' && data !== '' ? data : null;
    } finally {
      this.open = false;
      this.focusReturning = true;
      setTimeout(() => (this.focusReturning = false), FOCUS_RETURN_MS);
    }
  }
}
