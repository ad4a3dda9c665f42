import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CommonService } from '../../../core/common.service';
import { MultiSelectItem } from '../../../shared/multi-select-browse/multi-select-item';
import { OptionEntry, ProfileOptions } from '../../own-profile';
import { EditorFrameComponent } from '../editor-frame.component';
import { ITEM_FIELDS } from '../multi-select-field/picker-entries';
import { MultiSelectFieldComponent } from '../multi-select-field/multi-select-field.component';
import { ItemEditor } from '../section-editor';
import { ListFieldSpec } from './list-field';
import { OptionSelectComponent } from '../option-select/option-select.component';
import { SelectEntry } from '../option-select/select-entries';
import { selectOptionsFor } from './select-field';
import { SectionRow } from './section-rows';

/**
 * The screen of an editor made of selects and multi-select fields: the editor frame around one form whose
 * rows the editor lists. Every select is required; its first entry stores what the editor's table gives it.
 */
@Component({
  selector: 'app-select-section-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, EditorFrameComponent, OptionSelectComponent, MultiSelectFieldComponent],
  templateUrl: './select-section-form.component.html',
  styleUrl: './select-section-form.component.scss',
})
export class SelectSectionFormComponent {
  private readonly common = inject(CommonService);

  readonly heading = input.required<string>();
  readonly rows = input.required<readonly SectionRow[]>();
  readonly editor = input.required<ItemEditor>();
  readonly options = input<ProfileOptions | undefined>(undefined);

  /** Each select's entries after its first, by its key, made once per option lists. */
  protected readonly entries = computed(() => {
    const byKey: Record<string, SelectEntry[]> = {};
    for (const row of this.rows()) {
      if (row.kind === 'select') byKey[row.field.key] = selectOptionsFor(row.field, this.options(), (from, to) => this.common.range(from, to));
    }
    return byKey;
  });

  protected optionsOf(field: ListFieldSpec): readonly OptionEntry[] {
    return this.options()?.[field.list] ?? [];
  }

  protected fieldsOf(field: ListFieldSpec): typeof ITEM_FIELDS {
    return field.fields ?? ITEM_FIELDS;
  }

  /** A list field's entries; the model holds a list there from the start. */
  protected chosen(key: string): MultiSelectItem[] {
    const value = this.editor().state().model[key];
    return Array.isArray(value) ? (value as MultiSelectItem[]) : [];
  }
}
