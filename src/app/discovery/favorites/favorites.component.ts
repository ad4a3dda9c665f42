/*
 * Shows the list behind /my_favorite by handing a list and a configuration to the shared member
 * list page. The list comes from the base class, so the component itself supplies only the path,
 * the texts and the card behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MemberActions } from '../member-actions';
import { MemberListConfig } from '../member-list/member-list-config';
import { MemberListPageComponent } from '../member-list/member-list-page.component';
import { MemberListScreen } from '../member-list/member-list-screen';

/** The member's favourites; un-favouriting takes a card out. */
@Component({
  selector: 'app-favorites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MemberListPageComponent],
  providers: [MemberActions],
  template: `<app-member-list-page [list]="list" [config]="config" />`,
})
export class FavoritesComponent extends MemberListScreen {
  protected readonly listPath = '/my_favorite';
  protected readonly config: MemberListConfig = {
    caption: 'My Favorites',
    line: 'This is a list of people who have liked you and your matches.',
    favouriteMode: 'remove-only',
    removeCardOn: 'remove_fav',
    switchCurrent: 'favorites',
  };

  __load_my_favorites(): void {
    this.list.load();
  }
}
