import { Directive, Input, OnInit } from '@angular/core';
import { ItemEditorData } from '../editor-data';
import { ModelField, valueField } from '../editor-model';
import { ItemEditor } from '../section-editor';
import { SelectFieldSpec } from './select-field';
import { SectionRow, selectRow } from './section-rows';

/** What makes one editor of selects and multi-select fields: its save, its title, its rows and its model. */
export interface SelectSectionTable {
  readonly for: string;
  readonly heading: string;
  /** The form's rows in screen order. */
  readonly rows: readonly SectionRow[];
  /** The model's fields in save order, each with the item it is filled from. */
  readonly fields: readonly ModelField[];
  /** The list fields whose JSON twins follow the model's own parts, in this order. */
  readonly twins?: readonly string[];
}

/** An editor of selects alone, whose model and save follow the screen's order. */
export function selectsTable(section: string, heading: string, selects: readonly SelectFieldSpec[]): SelectSectionTable {
  return { for: section, heading, rows: selects.map(selectRow), fields: selects.map((field) => valueField(field.key)) };
}

/** The item editor of a table: its save, its model's fields and its twins. */
export function itemEditorFor(table: SelectSectionTable): ItemEditor {
  return new ItemEditor({ for: table.for, fields: table.fields, twins: table.twins });
}

/**
 * An item editor whose screen is `app-select-section-form` over its table: it builds its model from the
 * section's items when opened and hands the items back, saved, on "confirm".
 */
@Directive()
export abstract class SelectSectionEditor implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: ItemEditorData;

  protected abstract readonly table: SelectSectionTable;
  /** Made with `itemEditorFor(table)` in a field initializer, where it can inject what it needs. */
  protected abstract readonly editor: ItemEditor;

  ngOnInit(): void {
    this.editor.open(this.data?.preselect);
  }
}
