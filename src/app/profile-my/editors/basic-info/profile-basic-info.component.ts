/*
 * Lets the member change one flat record in a modal. The record arrives in `data`, `ngOnInit`
 * opens the editor on it, and from there the editor's state holds the working values: the date
 * picker starts from that state and writes back through `editor.set`, and the place ids are
 * computed from it. The place cascade is shared between the editor and the marking of place
 * controls.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { calendarOutline } from 'ionicons/icons';
import { NgxMaskDirective } from 'ngx-mask';
import { CommonService } from '../../../core/common.service';
import { DateFieldOpener } from '../../../shared/datepicker/date-field-opener';
import { FieldControlDirective } from '../../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { REQUIRED_PLACE_TEXTS, placeCascade } from '../../../shared/places/place-cascade';
import { PlaceFormControlsDirective, placeMarks } from '../../../shared/places/place-form-controls.directive';
import { PlaceIds, placeIdsOf } from '../../../shared/places/place-pick';
import { PlaceSelectsComponent } from '../../../shared/places/place-selects.component';
import { BasicInfoModel } from '../../own-profile-state';
import { RecordEditorData } from '../editor-data';
import { EditorFrameComponent } from '../editor-frame.component';
import { OptionSelectComponent } from '../option-select/option-select.component';
import { BasicInfoEditor } from './basic-info-editor';
import { BASIC_PLACE_FIELDS, BasicInfoForm, GENDER_OPTIONS, NAME_MAX_LENGTH } from './basic-info-model';

/** The member's name, gender, date of birth and home place. */
@Component({
  selector: 'app-profile-basic-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, NgxMaskDirective, EditorFrameComponent, FormFieldComponent, FieldControlDirective, OptionSelectComponent,
    PlaceSelectsComponent, PlaceFormControlsDirective,
  ],
  templateUrl: './profile-basic-info.component.html',
  styleUrl: './profile-basic-info.component.scss',
})
export class ProfileBasicInfoComponent implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: RecordEditorData<BasicInfoModel>;

  private readonly common = inject(CommonService);
  private readonly datePicker = new DateFieldOpener(inject(ModalController));

  protected readonly places = placeCascade<BasicInfoForm>({ fields: BASIC_PLACE_FIELDS, texts: REQUIRED_PLACE_TEXTS, countries: 'place-lists' });
  /**
   * Field initialisers run from top to bottom, so `places` has to stay above this line: the editor
   * would otherwise be built with undefined.
   */
  protected readonly editor = new BasicInfoEditor(this.places);
  /**
   * Derived from the model, so the place ids need no second copy that could fall out of step with
   * it.
   */
  protected readonly place = computed(() => placeIdsOf(this.editor.state().model, BASIC_PLACE_FIELDS));
  protected readonly genders = GENDER_OPTIONS;
  protected readonly nameMaxLength = NAME_MAX_LENGTH;
  protected readonly icons = { calendar: calendarOutline };

  /**
   * Inputs are not assigned yet while the fields are initialised, so the record is opened here;
   * without `data` the editor gets undefined.
   */
  ngOnInit(): void {
    this.editor.openRecord(this.data?.preselect);
  }


  /** Names take letters, digits and blanks only; other keys are refused as they are pressed. */
  protected onNameKeyPress(event: KeyboardEvent): void {
    if (!this.common.onAllowEntries(event, this.common.patterns.AX)) event.preventDefault();
  }

  /**
   * The date is read at the moment of the call, so the picker starts from the latest value; the
   * chosen one comes back through the callback, not the promise.
   */
  protected onDobFocus(): Promise<void> {
    return this.datePicker.onFocus(this.editor.state().model.dob, (dob) => this.editor.set('dob', dob));
  }

  protected onOpenDatepicker(): Promise<void> {
    return this.datePicker.open(this.editor.state().model.dob, (dob) => this.editor.set('dob', dob));
  }

  /**
   * Takes the control names from the cascade the editor was built on, so marks and fields refer to
   * the same controls.
   */
  protected placeMarks(form: NgForm): Record<keyof PlaceIds, boolean> {
    return placeMarks(form, this.places.names);
  }
}
