/*
 * Edits three texts of a member's record: on init the record passed in by the modal is opened in a
 * `RecordEditor`, which is the state this component keeps for its template.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FieldControlDirective } from '../../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { AboutModel } from '../../own-profile-state';
import { RecordEditorData } from '../editor-data';
import { EditorFrameComponent } from '../editor-frame.component';
import { RecordEditor } from '../section-editor';

/** The member's heading, about text and partner preference. */
@Component({
  selector: 'app-profile-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, EditorFrameComponent, FormFieldComponent, FieldControlDirective],
  templateUrl: './profile-about.component.html',
})
export class ProfileAboutComponent implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: RecordEditorData<AboutModel>;

  /**
   * The order of `fields` is the order of the parts in the save, not that of the screen.
   */
  protected readonly editor = new RecordEditor<AboutModel>({ for: 'about', fields: ['about', 'profileHeading', 'partnerPreference'] });

  ngOnInit(): void {
    // Done here and not in the constructor, because `data` is not yet assigned during
    // construction. Without `data` the editor is opened with undefined.
    this.editor.open(this.data?.preselect);
  }
}
