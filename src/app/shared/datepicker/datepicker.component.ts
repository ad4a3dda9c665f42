import {
  CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, OnInit, inject, signal, viewChild,
} from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { CalendarDate, toCalendarDate } from './calendar-date';
import { keepTabInSheet } from './sheet-tab-wrap';

/** What an opener hands the date picker: the field's current date, or empty. */
export interface DatepickerData {
  dateinput?: CalendarDate | null;
}

/** A bottom-sheet calendar that closes with the first date the member taps. */
@Component({
  selector: 'app-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  // The calendar element itself, without Ionic's Angular wrapper: that wrapper is a forms bridge, and the
  // bridge's shared base would pull the forms library into the first screen's shared code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './datepicker.component.html',
  styleUrl: './datepicker.component.scss',
})
export class DatepickerComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly calendar = viewChild<ElementRef<HTMLIonDatetimeElement>>('calendar');
  private readonly resetButton = viewChild<string, ElementRef<HTMLElement>>('reset', { read: ElementRef });
  private readonly afterReset = viewChild<ElementRef<HTMLElement>>('afterReset');
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private closing = false;
  private tabWrapped = false;

  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: DatepickerData;

  /** The calendar's value; empty starts it on today with nothing selected. */
  readonly selected_datetime = signal('');
  /** Kept false until the sheet has entered and the calendar is themed, so it never shows unstyled. */
  readonly is_display = signal(false);

  constructor() {
    defineDatetime();
  }

  ngOnInit(): void {
    // A date that cannot be read starts the calendar on today, as if none were set.
    this.selected_datetime.set(toCalendarDate(this.data?.dateinput) ?? '');
  }

  /** Called by the modal framework each time the sheet has finished entering. */
  ionViewDidEnter(): void {
    this.is_display.set(true);
    this.wrapTab();
  }

  onModifyDate(event: DatetimeCustomEvent): void {
    if (this.closing) return;
    const picked = toCalendarDate(event.detail.value);
    if (picked === null) return;
    this.closing = true;
    void this.modalCtrl.dismiss(picked, 'confirm');
  }

  private wrapTab(): void {
    const sheet = this.host.closest('ion-modal');
    const [last, afterLast] = [this.resetButton()?.nativeElement, this.afterReset()?.nativeElement];
    if (this.tabWrapped || !sheet || !last || !afterLast) return;
    this.tabWrapped = true;
    this.destroyRef.onDestroy(keepTabInSheet({ sheet, last, afterLast }));
  }

  /** Returns the shown month and highlighted day to where the picker opened; the value stays as it is. */
  onReset(): void {
    void this.calendar()?.nativeElement.reset(this.selected_datetime() || undefined);
  }
}
