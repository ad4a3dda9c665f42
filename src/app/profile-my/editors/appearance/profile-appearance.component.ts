/*
 * Binds the appearance table to the shared select form: heading and rows come from the table, the
 * option lists from `data.source`, and the entries live in the editor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectSectionEditor, itemEditorFor } from '../select-section/select-section-editor';
import { SelectSectionFormComponent } from '../select-section/select-section-form.component';
import { APPEARANCE_EDITOR } from './appearance-fields';

/** The member's hair, eyes, height, weight, build and looks, each chosen from its list. */
@Component({
  selector: 'app-profile-appearance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectSectionFormComponent],
  template: `<app-select-section-form [heading]="table.heading" [rows]="table.rows" [editor]="editor" [options]="data?.source" />`,
})
export class ProfileAppearanceComponent extends SelectSectionEditor {
  protected readonly table = APPEARANCE_EDITOR;
  /**
   * Made from the same table as the rows, so that both name the same fields.
   */
  protected readonly editor = itemEditorFor(APPEARANCE_EDITOR);
}
