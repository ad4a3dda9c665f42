import { ClosingModal, ModalOpener, presentClosingModal } from '../present-modal';
import { CalendarDate } from './calendar-date';
import { DatepickerComponent, DatepickerData } from './datepicker.component';

/** Opens the date picker as a bottom sheet; resolves as it begins to close. */
export function openDatePicker(
  modalCtrl: ModalOpener,
  dateinput: CalendarDate | null | undefined,
): Promise<ClosingModal<CalendarDate>> {
  const data: DatepickerData = { dateinput: dateinput ?? '' };
  return presentClosingModal<CalendarDate>(modalCtrl, {
    component: DatepickerComponent,
    componentProps: { data },
    breakpoints: [0, 0.63, 0.7],
    initialBreakpoint: 0.63,
    handle: true,
    mode: 'ios',
    // The sheet's style hook, under its established (misspelt) name.
    cssClass: 'floating-dateppicker-modal',
  });
}
