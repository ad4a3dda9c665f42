import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MultiSelectItem } from '../../../shared/multi-select-browse/multi-select-item';
import { RecordId } from '../../own-profile';
import { ItemEditorData } from '../editor-data';
import { listField, valueField } from '../editor-model';
import { EditorFrameComponent } from '../editor-frame.component';
import { LanguageRow, rowsFromStoredValue } from '../language-rows/language-rows';
import { LanguageRowsComponent } from '../language-rows/language-rows.component';
import { MultiSelectFieldComponent } from '../multi-select-field/multi-select-field.component';
import { OptionSelectComponent } from '../option-select/option-select.component';
import { SelectEntry, optionSelectEntries } from '../option-select/select-entries';
import { ItemEditor } from '../section-editor';

export interface MatchBackgroundModel {
  nationality: MultiSelectItem[];
  starSign: MultiSelectItem[];
  religion: RecordId;
  education: RecordId;
  language: LanguageRow[];
}

/** The background wished for in a partner: nationalities, languages with an ability, star signs, education, religion. */
@Component({
  selector: 'app-profile-match-background',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, EditorFrameComponent, MultiSelectFieldComponent, LanguageRowsComponent, OptionSelectComponent],
  templateUrl: './profile-match-background.component.html',
})
export class ProfileMatchBackgroundComponent implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: ItemEditorData;

  protected readonly editor = new ItemEditor<MatchBackgroundModel>({
    for: 'match_background',
    fields: [listField('nationality'), listField('starSign'), valueField('religion'), valueField('education'), listField('language')],
    twins: ['language', 'nationality', 'starSign'],
  });
  protected educations: SelectEntry[] = [];
  protected religions: SelectEntry[] = [];

  ngOnInit(): void {
    const source = this.data?.source;
    this.educations = optionSelectEntries(source?.education);
    this.religions = optionSelectEntries(source?.religion);
    this.editor.open(this.data?.preselect);
    // Each row carries its two ids only, whatever else the stored entries held: the twin sends just those.
    this.editor.set('language', rowsFromStoredValue(this.editor.state().model.language));
  }
}
