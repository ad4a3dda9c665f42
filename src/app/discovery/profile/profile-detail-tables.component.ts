/*
 * Turns each detail row's raw `is_match` into a tick, a cross or an empty cell. The parent
 * supplies the groups and the marking rule as inputs; while drawing a row the template calls
 * `mark`, which hands the value and the rule to `matchMark`. Nothing is stored between draws, so a
 * change of either input gives fresh marks.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { MarkRule, matchMark } from './profile-marks';
import { ProfileDetailGroup } from './public-profile';

/** One table per detail group: a header row, then a row per detail with its match mark. */
@Component({
  selector: 'app-profile-detail-tables',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @for (group of groups(); track $index) {
      <table class="detail-table">
        <thead>
          <tr>
            <th scope="col"><bdi>{{ group.name }}</bdi></th>
            <th scope="col"><bdi>Details</bdi></th>
            <th scope="col" class="mark-cell"><bdi>Match</bdi></th>
          </tr>
        </thead>
        <tbody>
          @for (row of group.child; track $index) {
            <tr>
              <td><bdi>{{ row.name }}</bdi></td>
              <td><bdi>{{ row.value }}</bdi></td>
              <td class="mark-cell">
                @switch (mark(row.is_match)) {
                  @case ('tick') {
                    <span class="mark tick" role="img" aria-label="Match"><ion-icon name="checkmark" aria-hidden="true" /></span>
                  }
                  @case ('cross') {
                    <span class="mark cross" role="img" aria-label="No match"><ion-icon name="close" aria-hidden="true" /></span>
                  }
                }
              </td>
            </tr>
          }
        </tbody>
      </table>
    }
  `,
  styles: `
    :host { display: block; }
    .detail-table { width: 100%; border-collapse: collapse; margin-bottom: 16px; font-size: 14px; color: var(--app-text); }
    th { text-align: start; font-weight: 600; background: var(--app-field-background); }
    th, td { padding: 8px 6px; border-bottom: 1px solid var(--app-border); }
    .mark-cell { width: 56px; text-align: center; }
    .mark { display: inline-flex; align-items: center; justify-content: center; width: 20px; height: 20px; border-radius: 50%;
      color: var(--app-accent-contrast); font-size: 14px; }
    .tick { background: var(--app-match-tick); }
    .cross { background: var(--app-accent); }
  `,
})
export class ProfileDetailTablesComponent {
  readonly groups = input.required<ProfileDetailGroup[]>();
  /**
   * Decides how loose the marking is, so the same groups can be drawn with different marks under
   * another rule.
   */
  readonly rule = input.required<MarkRule>();

  constructor() {
    // Registers both drawings under the names the template's `ion-icon` elements ask for.
    addIcons({ checkmark, close });
  }

  /**
   * The text "0" gives a cross under `user-info` but a tick under `looking-for`. A null result
   * matches neither case of the template's switch and leaves the cell empty.
   */
  protected mark(value: unknown) {
    return matchMark(this.rule(), value);
  }
}
