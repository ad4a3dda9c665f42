import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectSectionEditor, itemEditorFor } from '../select-section/select-section-editor';
import { SelectSectionFormComponent } from '../select-section/select-section-form.component';
import { LIFESTYLE_EDITOR } from './lifestyle-fields';

/** How the member lives: drinking, smoking, family, work, home, income, and what they are looking for. */
@Component({
  selector: 'app-profile-lifystyle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectSectionFormComponent],
  template: `<app-select-section-form [heading]="table.heading" [rows]="table.rows" [editor]="editor" [options]="data?.source" />`,
})
export class ProfileLifystyleComponent extends SelectSectionEditor {
  protected readonly table = LIFESTYLE_EDITOR;
  protected readonly editor = itemEditorFor(LIFESTYLE_EDITOR);
}
