import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgForm } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { OptionSelectComponent } from '../option-select/option-select.component';
import { optionSelectEntries } from '../option-select/select-entries';
import { LanguageOptions, LanguageRow, rowControlNames, withRowAdded, withRowDeleted, withRowValue } from './language-rows';

/**
 * The language rows of an editor's form: "Add more", then per row a required Language and Ability select and
 * a trash button on every row but the first. The rows are the editor's; each change comes back as a new list.
 */
@Component({
  selector: 'app-language-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, OptionSelectComponent],
  templateUrl: './language-rows.component.html',
  styleUrl: './language-rows.component.scss',
})
export class LanguageRowsComponent {
  readonly rows = input<readonly LanguageRow[]>([]);
  readonly options = input<LanguageOptions | null | undefined>(null);
  readonly submitted = input(false);
  /** Keeps "Add more" in view at the top while the rows scroll under it. */
  readonly pinnedAdd = input(false);
  readonly rowsChange = output<LanguageRow[]>();

  protected readonly languages = computed(() => optionSelectEntries(this.options()?.language, { id: 'language_id', text: 'language' }));
  protected readonly abilities = computed(() => optionSelectEntries(this.options()?.englishAbility));
  protected readonly names = rowControlNames;

  constructor() {
    addIcons({ add, trashOutline });
    // A deleted row's controls leave the form a moment after the row: show the form's new validity then too.
    const cdr = inject(ChangeDetectorRef);
    inject(NgForm, { optional: true })
      ?.form.statusChanges.pipe(takeUntilDestroyed())
      .subscribe(() => cdr.markForCheck());
  }

  onAddMore(): void {
    this.rowsChange.emit(withRowAdded(this.rows()));
  }

  onDeleteLanguage(index: number): void {
    this.rowsChange.emit(withRowDeleted(this.rows(), index));
  }

  protected onPick(index: number, field: keyof LanguageRow, value: string): void {
    this.rowsChange.emit(withRowValue(this.rows(), index, field, value));
  }
}
