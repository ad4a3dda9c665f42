import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api/api.service';
import { memberListRequest } from '../../discovery/member-list/member-list-request';
import { FillViewDirective } from '../../discovery/paged-list/fill-view.directive';
import { PagedList, createPagedList } from '../../discovery/paged-list/paged-list';
import { EmptyNoticeComponent } from '../../shared/empty-notice/empty-notice.component';
import { LazyPictureDirective } from '../../shared/lazy-picture/lazy-picture.directive';
import { MainFooterComponent } from '../main-footer/main-footer.component';
import { MainHeaderComponent } from '../main-header/main-header.component';
import { NoticeRow, noticesOf } from './notice';

/** Shown while a notice names no safe picture. */
const PLACEHOLDER_PICTURE = '/assets/images/member-placeholder.svg';

/** The member's notices, newest first as the service sends them, page by page; reading them marks nothing seen. */
@Component({
  selector: 'app-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FillViewDirective, MainHeaderComponent, MainFooterComponent, EmptyNoticeComponent, LazyPictureDirective],
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
})
export class NotificationComponent implements OnInit {
  private readonly api = inject(ApiService);
  // Notices carry no online badges: no presence subscription.
  readonly list: PagedList<NoticeRow> = createPagedList({
    request: memberListRequest(this.api, '/my_notifications'),
    read: noticesOf,
    watchPresence: false,
  });
  protected readonly placeholder = PLACEHOLDER_PICTURE;

  ngOnInit(): void {
    this.__load_my_notifications();
  }

  __load_my_notifications(): void {
    this.list.load();
  }
}
