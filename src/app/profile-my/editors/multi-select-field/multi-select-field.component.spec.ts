/*
 * Checks the multi-select field at two levels. The pure helpers that build the picker's data,
 * remove an entry and read the picker's result are called directly with mixed number and text ids.
 * The component is then mounted in a host that feeds each emitted list back as input, so the chips
 * on screen show what was emitted. A fake modal controller records opened pickers and lets a test
 * close them with a chosen result.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MultiSelectItem } from '../../../shared/multi-select-browse/multi-select-item';
import { ModalControllerFake } from '../../../shared/testing/modal-controller-fake';
import { OptionEntry } from '../../own-profile';
import { MultiSelectFieldComponent } from './multi-select-field.component';
import { pickedEntries, pickerData, withoutEntry } from './picker-entries';

/**
 * One id is a number and one is text, so the tests can tell whether a value keeps its type.
 */
const OPTIONS: OptionEntry[] = [{ item_id: 11, item: 'Black' }, { item_id: '12', item: 'Brown' }];

describe('pickerData', () => {
  it('offers "Any" first, then each option with its id as delivered; preselects the chosen values as text', () => {
    // The chosen number 12 becomes '12' in `preselect`, while in `source` 11 stays a number and
    // '12' stays text.
    expect(pickerData(OPTIONS, [{ value: 12, label: 'Brown' }, { value: '-1', label: 'Any' }])).toEqual({
      source: [{ value: '-1', label: 'Any' }, { value: 11, label: 'Black' }, { value: '12', label: 'Brown' }],
      preselect: ['12', '-1'],
    });
  });

  it('reads a list with other id and text fields, and a missing list as "Any" alone', () => {
    expect(pickerData([{ id: 241, occupation: 'Teacher' }], [], { id: 'id', text: 'occupation' }).source).toEqual([
      { value: '-1', label: 'Any' }, { value: 241, label: 'Teacher' },
    ]);
    expect(pickerData(undefined, []).source).toEqual([{ value: '-1', label: 'Any' }]);
  });
});

describe('withoutEntry', () => {
  const list: MultiSelectItem[] = [{ value: '11', label: 'Black' }, { value: 'F', label: 'Female' }, { value: 11, label: 'Black again' }];
  // Only one entry goes even when two match: 11 equals both '11' and the later 11, and the first
  // is removed by its index. '011' also matches, as digit texts compare by number, whereas 'F' and
  // 'f' differ.
  it.each<[string, MultiSelectItem['value'], string[]]>([
    ['the first entry equal as a number', 11, ['Female', 'Black again']],
    ['a digit text against a number', '011', ['Female', 'Black again']],
    ['a text value by exact text', 'F', ['Black', 'Black again']],
    ['nothing for a value no entry has', 'f', ['Black', 'Female', 'Black again']],
    ['nothing for an empty value', '', ['Black', 'Female', 'Black again']],
  ])('removes %s', (_case, value, left) => {
    expect(withoutEntry(list, value).map((entry) => entry.label)).toEqual(left);
  });
});

describe('pickedEntries', () => {
  // The empty list and null must stay distinct: the component emits [] and so clears the field,
  // but ignores null. Strays are dropped one by one without rejecting the rest.
  it.each([
    ['a list of entries', [{ value: 1, label: 'A' }], [{ value: 1, label: 'A' }]],
    ['an empty list', [], []],
    ['no list', null, null],
    ['a list with strays, without them', [{ value: 1, label: 'A' }, null, { label: 'B' }], [{ value: 1, label: 'A' }]],
  ])('reads %s', (_case, data, expected) => {
    expect(pickedEntries(data)).toEqual(expected);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MultiSelectFieldComponent],
  template: `<app-multi-select-field label="Hair colour" [options]="options" [entries]="entries()" (entriesChange)="entries.set($event)" />`,
})
class FieldHostComponent {
  /**
   * The same array goes to the field and to the expected `pickerData` result.
   */
  readonly options = OPTIONS;
  readonly entries = signal<MultiSelectItem[]>([{ value: '11', label: 'Black' }, { value: '-1', label: 'Any' }]);
}

describe('MultiSelectFieldComponent', () => {
  let fixture: ComponentFixture<FieldHostComponent>;
  let modal: ModalControllerFake;

  beforeEach(async () => {
    modal = new ModalControllerFake();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }] });
    fixture = TestBed.createComponent(FieldHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const chips = () => Array.from(el().querySelectorAll('.chip-label'), (chip) => chip.textContent?.trim());
  // Waits for pending work first, then renders, so that a list emitted meanwhile reaches the
  // chips.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('shows the chips in list order with the prompt, and a tap on the box opens the picker over the options', async () => {
    expect(chips()).toEqual(['Black', 'Any']);
    expect(el().querySelector('.chip-prompt')?.textContent?.trim()).toBe('Type here to add');
    el().querySelector<HTMLElement>('.chip-opener')!.click();
    // Opening runs through promises, so the modal is polled for rather than expected right after
    // the click.
    await vi.waitFor(() => expect(modal.opened).toHaveLength(1));
    expect((modal.top.options.componentProps as { data: unknown }).data).toEqual(pickerData(OPTIONS, fixture.componentInstance.entries()));
  });

  // Each case starts from Black and Any. An empty list with "confirm" still counts as an answer;
  // any other role leaves the entries alone.
  it.each<[string, { data?: unknown; role?: string }, string[]]>([
    ['"confirm" replaces the list', { data: [{ value: '12', label: 'Brown' }], role: 'confirm' }, ['Brown']],
    ['"confirm" with nothing chosen empties it', { data: [], role: 'confirm' }, []],
    ['the back chevron keeps it', { data: null, role: 'cancel' }, ['Black', 'Any']],
  ])('closing the picker: %s', async (_case, result, shown) => {
    el().querySelector<HTMLElement>('.chip-opener')!.click();
    await vi.waitFor(() => expect(modal.opened).toHaveLength(1));
    modal.top.close(result);
    await vi.waitFor(async () => {
      await settle();
      expect(chips()).toEqual(shown);
    });
  });

  it('a chip\'s delete mark takes out only its entry and does not open the picker', async () => {
    el().querySelectorAll<HTMLElement>('.chip-delete')[0]!.click();
    await settle();
    // A picker opened by mistake would appear only after some async steps, so an immediate check
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(chips()).toEqual(['Any']);
    expect(modal.opened).toEqual([]);
  });
});
