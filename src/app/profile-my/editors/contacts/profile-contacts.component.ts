import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { callOutline } from 'ionicons/icons';
import { NgxMaskDirective } from 'ngx-mask';
import { FieldControlDirective } from '../../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { ItemEditorData } from '../editor-data';
import { EditorFrameComponent } from '../editor-frame.component';
import { fixedField, valueField } from '../editor-model';
import { ItemEditor } from '../section-editor';

/** The parts of the contacts save, in order; `country_code` has no control and is always sent empty. */
export interface ContactsModel {
  country_code: string;
  contactNo: string;
  viverId: string;
  skypeId: string;
  facebookId: string;
}

/** The member's mobile number and messenger ids. */
@Component({
  selector: 'app-profile-contacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgxMaskDirective, EditorFrameComponent, FormFieldComponent, FieldControlDirective],
  templateUrl: './profile-contacts.component.html',
})
export class ProfileContactsComponent implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: ItemEditorData;

  protected readonly phoneIcon = callOutline;
  protected readonly editor = new ItemEditor<ContactsModel>({
    for: 'contact',
    fields: [fixedField('country_code', ''), valueField('contactNo'), valueField('viverId'), valueField('skypeId'), valueField('facebookId')],
  });

  ngOnInit(): void {
    this.editor.open(this.data?.preselect);
  }
}
