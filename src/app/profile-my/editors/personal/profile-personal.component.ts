/*
 * Joins the `PERSONAL_EDITOR` table to the shared select-section form, which draws the table's
 * rows and works through the editor made from it, taking option lists from the received data.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectSectionEditor, itemEditorFor } from '../select-section/select-section-editor';
import { SelectSectionFormComponent } from '../select-section/select-section-form.component';
import { PERSONAL_EDITOR } from './personal-fields';

/** The member's bust cup size and bust, waist and hip measurements. */
@Component({
  selector: 'app-profile-personal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectSectionFormComponent],
  template: `<app-select-section-form [heading]="table.heading" [rows]="table.rows" [editor]="editor" [options]="data?.source" />`,
})
export class ProfilePersonalComponent extends SelectSectionEditor {
  protected readonly table = PERSONAL_EDITOR;
  /**
   * Shares its table with the template, so rows and edited fields stay in step.
   */
  protected readonly editor = itemEditorFor(PERSONAL_EDITOR);
}
