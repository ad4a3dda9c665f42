/*
 * Binds the partner lifestyle table to the shared section form, which receives heading, rows,
 * editor and the option lists from the inherited data. Fields are added or reordered in the table,
 * not here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectSectionEditor, itemEditorFor } from '../select-section/select-section-editor';
import { SelectSectionFormComponent } from '../select-section/select-section-form.component';
import { MATCH_PARTNER_LIFESTYLE_EDITOR } from './match-partner-lifestyle-fields';

/** The partner's annual income, occupations, employment statuses, home types and living situations the member looks for. */
@Component({
  selector: 'app-profile-match-partner-lifestyle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectSectionFormComponent],
  template: `<app-select-section-form [heading]="table.heading" [rows]="table.rows" [editor]="editor" [options]="data?.source" />`,
})
export class ProfileMatchPartnerLifestyleComponent extends SelectSectionEditor {
  protected readonly table = MATCH_PARTNER_LIFESTYLE_EDITOR;
  /**
   * Built from the same table as the rows, so the form's controls and the editor's fields stay
   * matched.
   */
  protected readonly editor = itemEditorFor(MATCH_PARTNER_LIFESTYLE_EDITOR);
}
