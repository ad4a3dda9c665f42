/*
 * Drives an `ItemEditor` through a minimal component, so the protocol is checked apart from any
 * real section. Each test opens the editor on a set of items, submits it, reads the multipart
 * parts of the request, and then answers that request by hand. The reply decides what happens
 * next: a refusal leaves the editor open for another submit, while a success closes the modal with
 * the updated items.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MultiSelectItem } from '../../shared/multi-select-browse/multi-select-item';
import { ProfileFieldItem, ProfileOptions } from '../own-profile';
import { ItemEditorData } from './editor-data';
import { EditorFrameComponent } from './editor-frame.component';
import { listField, rangeField, valueField } from './editor-model';
import { ItemEditor } from './section-editor';
import { formParts, mountEditor } from './testing/editor-test-bed';

interface SampleModel {
  ageMin: unknown;
  ageMax: unknown;
  hairColor: MultiSelectItem[];
  religion: unknown;
}

/** An item editor with a range, a list and its twin, as the partner-preference editors are built. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, EditorFrameComponent],
  template: `
    <app-editor-frame heading="Sample" [invalid]="editForm.invalid !== false" (closed)="editor.onClose()">
      <form #editForm="ngForm" id="editForm" (ngSubmit)="editor.onSubmit(editForm)">
        <input name="religion" [ngModel]="editor.state().model.religion" (ngModelChange)="editor.set('religion', $event)" />
      </form>
    </app-editor-frame>
  `,
})
class SampleEditorComponent implements OnInit {
  @Input() data?: ItemEditorData;
  /**
   * Built in a field initializer because the editor's constructor calls `inject`, which would
   * throw from `ngOnInit`; `data` is not set yet at this point, so opening waits for the hook.
   */
  readonly editor = new ItemEditor<SampleModel>({
    for: 'match_sample',
    fields: [rangeField('age', 'ageMin', 'ageMax'), listField('hairColor'), valueField('religion')],
    twins: ['hairColor'],
  });
  ngOnInit(): void {
    this.editor.open(this.data?.preselect);
  }
}

const item = (key: string, og_value: unknown, value = 'old'): ProfileFieldItem => ({ key, name: key, value, og_value });
const BLACK = { value: 11, label: 'Black' };
const ANY = { value: '-1', label: 'Any' };

describe('an item editor with a range and a list', () => {
  it('sends the model\'s own fields, the list flattened, then its JSON twin; a resend after a refusal recomputes the twin', async () => {
    // No field of the editor names "pets", so it must stay out of the request and still come back
    // untouched in the result.
    const items = [item('age', [25, 35]), item('hairColor', [BLACK]), item('religion', 291), item('pets', 'cat', 'A cat')];
    const bed = await mountEditor(SampleEditorComponent, { source: {} as ProfileOptions, preselect: items });
    const first = await bed.submit();
    // An array of objects turned into text gives "[object Object]", so only the twin carries the
    // chosen values.
    expect(formParts(first)).toEqual([
      ['ageMin', '25'], ['ageMax', '35'], ['hairColor', '[object Object]'], ['religion', '291'], ['hairColor_data', '[{"value":11,"label":"Black"}]'],
    ]);
    // Status "0" is no success: the modal stays open and the saving flag is cleared, without which
    // the next submit would be ignored.
    first.flush({ status: '0', data: null, message: 'No' });
    await bed.settle();

    // The model still holds the twin of the first attempt here, so a stale one would show up in
    // the second request.
    bed.fixture.componentInstance.editor.set('hairColor', [BLACK, ANY]);
    const again = await bed.submit();
    expect(formParts(again).slice(2)).toEqual([
      ['hairColor', '[object Object],[object Object]'], ['religion', '291'], ['hairColor_data', '[{"value":11,"label":"Black"},{"value":"-1","label":"Any"}]'],
    ]);
    again.flush({ status: '1', data: { age: '25 - 35', hairColor: 'Black, Any', religion: 'None' }, message: 'Saved' });
    await bed.settle();
    // Shown texts come from the reply by item key, while `og_value` comes from the model: 291
    // stays a number beside the text "None".
    expect(bed.modal.last?.data).toEqual([
      item('age', [25, 35], '25 - 35'), item('hairColor', [BLACK, ANY], 'Black, Any'), item('religion', 291, 'None'), item('pets', 'cat', 'A cat'),
    ]);
    expect(items[1]?.og_value).toEqual([BLACK]);
    bed.http.verify();
  });

  it('an empty list goes as an empty part and "[]"; a section lacking the items opens them empty and gives back only what it was given', async () => {
    const bed = await mountEditor(SampleEditorComponent, { source: {} as ProfileOptions, preselect: [item('age', [30])] });
    const request = await bed.submit();
    expect(formParts(request)).toEqual([['ageMin', ''], ['ageMax', ''], ['hairColor', ''], ['religion', ''], ['hairColor_data', '[]']]);
    request.flush({ status: '1', data: null, message: 'Saved' });
    await bed.settle();
    // A reply without data counts as an empty record, so the shown text becomes "" instead of
    // keeping "old".
    expect(bed.modal.last?.data).toEqual([item('age', ['', ''], '')]);
    bed.http.verify();
  });
});
