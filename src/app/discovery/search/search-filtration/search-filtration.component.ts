import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChipBoxComponent } from '../../../shared/chip-box/chip-box.component';
import { ModalHeaderComponent } from '../../../shared/modal-header/modal-header.component';
import { ModalRole } from '../../../shared/modal-result';
import { FieldControlDirective } from '../../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { openMultiSelect } from '../../../shared/multi-select-browse/open-multi-select';
import { SearchFilter, SearchFilterChip, asSearchFilter, chipsOf, fieldAt, withFieldValue } from '../search-filter';
import { FilterOptionView, filterFormView } from './filter-form-view';

interface SearchFiltrationState {
  /** The working copy; the opener's filter is never edited. */
  filterdata: SearchFilter;
}

/** The filter form over the member search: edits a copy and closes with it ("confirm"), "reset" or "cancel". */
@Component({
  selector: 'app-search-filtration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonToolbar, IonButton, IonContent, IonFooter, FormFieldComponent, FieldControlDirective, ChipBoxComponent],
  templateUrl: './search-filtration.component.html',
  styleUrl: './search-filtration.component.scss',
})
export class SearchFiltrationComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private pickerOpen = false;

  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: unknown;

  readonly dataVars = signal<SearchFiltrationState>({ filterdata: [] });
  protected readonly sections = computed(() => filterFormView(this.dataVars().filterdata));

  ngOnInit(): void {
    // A deep copy: nothing done here reaches the opener's filter before "confirm".
    const filter = asSearchFilter(this.data);
    this.dataVars.set({ filterdata: filter ? structuredClone(filter) : [] });
  }

  /** An option holds text only, no `<bdi>`: the isolate marks do its work, so the text keeps its own direction. */
  protected isolated(text: string): string {
    return `\u2068${text}\u2069`;
  }

  onSelectChange(sectionIndex: number, fieldIndex: number, event: Event): void {
    this.setValue(sectionIndex, fieldIndex, (event.target as HTMLSelectElement).value);
  }

  onTextInput(sectionIndex: number, fieldIndex: number, event: Event): void {
    this.setValue(sectionIndex, fieldIndex, (event.target as HTMLInputElement).value);
  }

  onTextEnter(event: Event): void {
    event.preventDefault();
    void this.onSubmitSearchFiltration();
  }

  async onClickOpenMultiSelectWidget(
    chips: readonly SearchFilterChip[],
    sectionIndex: number,
    fieldIndex: number,
    options: readonly FilterOptionView[],
  ): Promise<void> {
    // One picker at a time: a second tap while it opens would stack another over it.
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const source = options.map((option) => ({ value: option.sentKey, label: option.text }));
      const preselect = chips.map((chip) => chip.key);
      const result = await openMultiSelect(this.modalCtrl, { source, preselect });
      if (result.role !== 'confirm' || !Array.isArray(result.data)) return;
      const chosen: SearchFilterChip[] = result.data.map((item) => ({ key: item.value, value: item.label, label: item.label }));
      this.setValue(sectionIndex, fieldIndex, chosen);
    } finally {
      this.pickerOpen = false;
    }
  }

  /** The delete mark lies inside the chip area, whose tap opens the picker: it only takes its chip out. */
  onDeleteRemoveMultiCheckbox(event: Event, sectionIndex: number, fieldIndex: number, chipIndex: number): void {
    event.stopPropagation();
    const field = fieldAt(this.dataVars().filterdata, sectionIndex, fieldIndex);
    if (!field) return;
    this.setValue(sectionIndex, fieldIndex, chipsOf(field).filter((_, index) => index !== chipIndex));
  }

  onSubmitSearchFiltration(): Promise<boolean> {
    return this.close(this.dataVars().filterdata, 'confirm');
  }

  onResetFilter(): Promise<boolean> {
    return this.close(null, 'reset');
  }

  onClose(): Promise<boolean> {
    return this.close(null, 'cancel');
  }

  private setValue(sectionIndex: number, fieldIndex: number, value: unknown): void {
    this.dataVars.update((state) => ({ filterdata: withFieldValue(state.filterdata, sectionIndex, fieldIndex, value) }));
  }

  private close(data: SearchFilter | null, role: ModalRole): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }
}
