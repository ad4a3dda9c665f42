/*
 * Binds the background table to the shared select form, which takes its heading and rows from the
 * table, its option lists from `data.source` and its entries from the editor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectSectionEditor, itemEditorFor } from '../select-section/select-section-editor';
import { SelectSectionFormComponent } from '../select-section/select-section-form.component';
import { BACKGROUND_EDITOR } from './background-fields';

/** The member's nationality, religion, star sign and education. */
@Component({
  selector: 'app-profile-background',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectSectionFormComponent],
  template: `<app-select-section-form [heading]="table.heading" [rows]="table.rows" [editor]="editor" [options]="data?.source" />`,
})
export class ProfileBackgroundComponent extends SelectSectionEditor {
  protected readonly table = BACKGROUND_EDITOR;
  /**
   * A field initializer, so it runs anew for each component instance.
   */
  protected readonly editor = itemEditorFor(BACKGROUND_EDITOR);
}
