import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { textOf } from '../../../core/api/reply-fields';
import { CommonService } from '../../../core/common.service';
import { placeCascade } from '../../../shared/places/place-cascade';
import { PlaceFormControlsDirective, placeMarks } from '../../../shared/places/place-form-controls.directive';
import { PlaceIds, placeIdsOf } from '../../../shared/places/place-pick';
import { PlaceSelectsComponent } from '../../../shared/places/place-selects.component';
import { ItemEditorData } from '../editor-data';
import { EditorFrameComponent } from '../editor-frame.component';
import { OptionSelectComponent } from '../option-select/option-select.component';
import { MatchBasicEditor } from './match-basic-editor';
import { LOOKING_FOR_OPTIONS, MATCH_PLACE_FIELDS, MATCH_PLACE_TEXTS, MatchBasicModel, ageEntries } from './match-basic-model';

/** The partner looked for: gender, age range and where the partner lives. */
@Component({
  selector: 'app-profile-match-basic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, EditorFrameComponent, OptionSelectComponent, PlaceSelectsComponent, PlaceFormControlsDirective],
  templateUrl: './profile-match-basic.component.html',
  styleUrl: './profile-match-basic.component.scss',
})
export class ProfileMatchBasicComponent implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: ItemEditorData;

  private readonly common = inject(CommonService);

  protected readonly places = placeCascade<MatchBasicModel>({ fields: MATCH_PLACE_FIELDS, texts: MATCH_PLACE_TEXTS, countries: 'place-lists' });
  protected readonly editor = new MatchBasicEditor(this.places);
  protected readonly place = computed(() => placeIdsOf(this.editor.state().model, MATCH_PLACE_FIELDS));
  protected readonly lookingFor = LOOKING_FOR_OPTIONS;
  protected readonly ages = ageEntries((from, to) => this.common.range(from, to));

  ngOnInit(): void {
    this.editor.openItems(this.data?.preselect);
  }

  /** What a select holds for a stored value: its text, so a number finds its entry and anything else counts as unchosen. */
  protected text(value: unknown): string {
    return textOf(value);
  }

  protected placeMarks(form: NgForm): Record<keyof PlaceIds, boolean> {
    return placeMarks(form, this.places.names);
  }
}
