/*
 * Shows the list behind /my_matches through the shared member list page, with the list inherited
 * from the base class and the path and texts given here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberActions } from '../member-actions';
import { MemberListConfig } from '../member-list/member-list-config';
import { MemberListPageComponent } from '../member-list/member-list-page.component';
import { MemberListScreen } from '../member-list/member-list-screen';

/** The members the service matches to the signed-in member. */
@Component({
  selector: 'app-matches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MemberListPageComponent],
  providers: [MemberActions],
  template: `<app-member-list-page [list]="list" [config]="config" />`,
})
export class MatchesComponent extends MemberListScreen {
  protected readonly listPath = '/my_matches';
  /**
   * With no removeCardOn, the configuration names no action that takes a card out, and no
   * switchCurrent is given either.
   */
  protected readonly config: MemberListConfig = {
    caption: 'My Matches',
    line: 'This is a list of people based on your match.',
  };

  __load_my_matches(): void {
    this.list.load();
  }
}
