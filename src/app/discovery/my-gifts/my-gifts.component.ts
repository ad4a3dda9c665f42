/*
 * Supplies a path and wording to the inherited list logic, which creates the list and loads page 1
 * on init; the template passes list and config to the shared page component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberActions } from '../member-actions';
import { MemberListConfig } from '../member-list/member-list-config';
import { MemberListPageComponent } from '../member-list/member-list-page.component';
import { MemberListScreen } from '../member-list/member-list-screen';

/** The members who sent the signed-in member a gift, each card with that gift; every member action. */
@Component({
  selector: 'app-my-gifts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MemberListPageComponent],
  providers: [MemberActions],
  template: `<app-member-list-page [list]="list" [config]="config" />`,
})
export class MyGiftsComponent extends MemberListScreen {
  /**
   * The base class reads this inside its request callback, so it needs a value only by the first
   * load.
   */
  protected readonly listPath = '/my_gift';
  protected readonly config: MemberListConfig = {
    caption: 'My Gifts',
    line: 'This is a list of people who have sent you gift.',
    giftBand: true,
  };

  __load_my_favorites(): void {
    this.list.load();
  }
}
