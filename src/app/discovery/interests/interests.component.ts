/*
 * Shows the list behind /my_interest through the shared member list page, with the list inherited
 * from the base class and the path and settings given here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberActions } from '../member-actions';
import { MemberListConfig } from '../member-list/member-list-config';
import { MemberListPageComponent } from '../member-list/member-list-page.component';
import { MemberListScreen } from '../member-list/member-list-screen';

/** The member's interest list; withdrawing an interest takes a card out. */
@Component({
  selector: 'app-interests',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MemberListPageComponent],
  providers: [MemberActions],
  template: `<app-member-list-page [list]="list" [config]="config" />`,
})
export class InterestsComponent extends MemberListScreen {
  protected readonly listPath = '/my_interest';
  /**
   * No favouriteMode is set, and the action that takes a card out is the withdrawn interest.
   */
  protected readonly config: MemberListConfig = {
    caption: 'My Interest',
    line: 'This is a list of people who have liked you and your matches.',
    removeCardOn: 'remove_interest',
    switchCurrent: 'interests',
  };

  /**
   * Loads this screen's interest list, whatever the name says.
   */
  __load_my_favorites(): void {
    this.list.load();
  }
}
