/*
 * Shows the shared member list page for the path `/my_profile_views`. The class adds just that
 * path and the display config; the `list` handed to the page by the template comes from
 * `MemberListScreen`, and loading is passed on to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberActions } from '../member-actions';
import { MemberListConfig } from '../member-list/member-list-config';
import { MemberListPageComponent } from '../member-list/member-list-page.component';
import { MemberListScreen } from '../member-list/member-list-screen';

/** The members who recently viewed the signed-in member's profile. */
@Component({
  selector: 'app-profile-visits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MemberListPageComponent],
  providers: [MemberActions],
  template: `<app-member-list-page [list]="list" [config]="config" />`,
})
export class ProfileVisitsComponent extends MemberListScreen {
  protected readonly listPath = '/my_profile_views';
  protected readonly config: MemberListConfig = {
    caption: 'My Profile Views',
    line: 'This is a list of recent profile view.',
    cutName: true,
  };

  /**
   * Starts a load on the inherited `list`, the same object the template shows.
   */
  __load_my_profile_views(): void {
    this.list.load();
  }
}
