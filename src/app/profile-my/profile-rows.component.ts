/*
 * Renders name and value pairs handed in by the parent as a definition list and keeps no state of
 * its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A section's items as "name:" and value rows; nothing for a section the record lacks. */
@Component({
  selector: 'app-profile-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (items(); as rows) {
      <dl class="rows">
        @for (item of rows; track $index) {
          <!-- The colon stands outside the name's isolate, so it falls on the value's side in either layout. -->
          <div class="row"><dt><bdi>{{ item.name }}</bdi>:</dt><dd><bdi>{{ item.value }}</bdi></dd></div>
        }
      </dl>
    }
  `,
  styles: `
    :host { display: block; }
    .rows { margin: 0; }
    .row { display: flex; gap: 8px; padding: 8px 0; border-bottom: 1px solid var(--app-divider); }
    dt { flex: 0 0 45%; color: var(--app-text-secondary); font-weight: 600; }
    dd { flex: 1; margin: 0; color: var(--app-text); overflow-wrap: anywhere; }
  `,
})
export class ProfileRowsComponent {
  /**
   * Undefined renders nothing, while an empty array is truthy and still renders an empty list.
   * Rows are tracked by position, so two items may share a name.
   */
  readonly items = input<readonly { name: string; value: string }[] | undefined>(undefined);
}
