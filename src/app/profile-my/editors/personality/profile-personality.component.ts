/*
 * Shows the personality questions as a form and saves the answers through a `RecordEditor`. The
 * received record fills the editor on init; from then on the template works with the questions and
 * the editor. Question order and record order come from separate lists, which must name the same
 * fields.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FieldControlDirective } from '../../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { PERSONALITY_FIELDS, PersonalityAnswers } from '../../own-profile';
import { RecordEditorData } from '../editor-data';
import { EditorFrameComponent } from '../editor-frame.component';
import { RecordEditor } from '../section-editor';
import { PERSONALITY_EDITOR_FIELDS } from './personality-fields';

/** Twelve questions the member answers in their own words; every answer is required. */
@Component({
  selector: 'app-profile-personality',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, EditorFrameComponent, FormFieldComponent, FieldControlDirective],
  templateUrl: './profile-personality.component.html',
})
export class ProfilePersonalityComponent implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: RecordEditorData<PersonalityAnswers>;

  /**
   * Decides wording and screen order only; the fields handed to the editor below come from
   * `PERSONALITY_FIELDS`.
   */
  protected readonly questions = PERSONALITY_EDITOR_FIELDS;
  protected readonly editor = new RecordEditor<PersonalityAnswers>({ for: 'personality', fields: PERSONALITY_FIELDS });

  /**
   * The inputs are set after construction, so `data` is not yet there for a field initializer.
   * Without data the editor is opened with undefined.
   */
  ngOnInit(): void {
    this.editor.open(this.data?.preselect);
  }
}
