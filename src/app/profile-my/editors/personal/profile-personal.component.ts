import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectSectionEditor } from '../select-section/select-section-editor';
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
  constructor() {
    super(PERSONAL_EDITOR);
  }
}
