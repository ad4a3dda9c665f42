/*
 * Binds one select-section table to the shared form: the heading, rows and editor derive from
 * `MATCH_PERSONAL_EDITOR`, while the option lists come from the `source` of the data the component
 * receives.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectSectionEditor, itemEditorFor } from '../select-section/select-section-editor';
import { SelectSectionFormComponent } from '../select-section/select-section-form.component';
import { MATCH_PERSONAL_EDITOR } from './match-personal-fields';

/** The cup sizes and the bust, waist and hip ranges the member looks for. */
@Component({
  selector: 'app-profile-match-personel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectSectionFormComponent],
  template: `<app-select-section-form [heading]="table.heading" [rows]="table.rows" [editor]="editor" [options]="data?.source" />`,
})
export class ProfileMatchPersonelComponent extends SelectSectionEditor {
  protected readonly table = MATCH_PERSONAL_EDITOR;
  /**
   * Built from the same table as the rows, so a field added there reaches the form and the editor
   * together.
   */
  protected readonly editor = itemEditorFor(MATCH_PERSONAL_EDITOR);
}
