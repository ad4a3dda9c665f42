/*
 * Shows the lifestyle wishes as a form drawn entirely from a field table: the table gives the
 * heading and rows, and the editor built from it holds the values. The option source comes in
 * through the inherited data.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectSectionEditor, itemEditorFor } from '../select-section/select-section-editor';
import { SelectSectionFormComponent } from '../select-section/select-section-form.component';
import { MATCH_LIFESTYLE_EDITOR } from './match-lifestyle-fields';

/** The ways of life the member accepts in a partner: marital status, drinking, smoking, children, relocating. */
@Component({
  selector: 'app-profile-match-lifestyle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectSectionFormComponent],
  template: `<app-select-section-form [heading]="table.heading" [rows]="table.rows" [editor]="editor" [options]="data?.source" />`,
})
export class ProfileMatchLifestyleComponent extends SelectSectionEditor {
  protected readonly table = MATCH_LIFESTYLE_EDITOR;
  /**
   * Created per component instance, while the table is one shared constant.
   */
  protected readonly editor = itemEditorFor(MATCH_LIFESTYLE_EDITOR);
}
