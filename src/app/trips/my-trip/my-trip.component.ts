import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, calendarOutline, chatbubbleOutline, createOutline, locationOutline, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { isStatusNumberOne } from '../../core/api/api-status';
import { FAILED_TEXT } from '../../core/api/reply-message';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { PROCESSING_TEXT } from '../../core/processing-text';
import { FillViewDirective } from '../../shared/paged-list/fill-view.directive';
import { ChatBoxOpener } from '../../messaging/chat-box-opener';
import { ChatRoomService } from '../../messaging/chat-room.service';
import { ModalResult } from '../../shared/modal-result';
import { LazyPictureDirective } from '../../shared/lazy-picture/lazy-picture.directive';
import { EmptyNoticeComponent } from '../../shared/empty-notice/empty-notice.component';
import { JoinedValuesComponent } from '../../shared/joined-values/joined-values.component';
import { MainHeaderComponent } from '../../shell/main-header/main-header.component';
import { MatchedTrip, TripCard, isCompletedTrip, placeParts } from '../trip-card/trip-card';
import { TripCardComponent } from '../trip-card/trip-card.component';
import { TRIP_DATES_JOINER, tripDateTexts } from '../trip-card/trip-dates';
import { createTripList } from '../trip-list';
import { confirmTripDelete } from './confirm-trip-delete';
import { deleteTripRequest, myTripsRequest } from './my-trips-requests';
import { openTripForm } from './open-trip-form';
import { TRIP_TABS, TripTab } from './trip-tabs';

interface MyTripState {
  tab: TripTab;
}

/** The member's own trips in four tabs, with the trips of others that match them. */
@Component({
  selector: 'app-my-trip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, FillViewDirective, JoinedValuesComponent, LazyPictureDirective, MainHeaderComponent, EmptyNoticeComponent, TripCardComponent],
  templateUrl: './my-trip.component.html',
  styleUrl: './my-trip.component.scss',
})
export class MyTripComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);
  private readonly chatopenr = inject(ChatRoomService);
  private readonly chatBox = inject(ChatBoxOpener);
  private closed = false;
  private formOpen = false;
  private askingDelete = false;

  readonly state = signal<MyTripState>({ tab: 'main' });
  /** Each page asks for the tab chosen when that page is asked. */
  readonly list = createTripList((page, session) => myTripsRequest(this.api, session, page, this.state().tab));
  protected readonly tabs = TRIP_TABS;
  protected readonly isCompleted = isCompletedTrip;
  protected readonly placeParts = placeParts;
  protected readonly dateTexts = tripDateTexts;
  protected readonly datesJoiner = TRIP_DATES_JOINER;

  constructor() {
    addIcons({ add, calendarOutline, chatbubbleOutline, createOutline, locationOutline, trashOutline });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    this.__load_my_trips();
  }

  /** Loads the chosen tab's current page: page 1 as the screen opens. */
  __load_my_trips(): void {
    this.list.load();
  }

  /** A tab tap loads its first page; the current tab's too. */
  settab(tab: TripTab): void {
    // Compared before the new tab is set, as the two would be equal afterwards: going from "main"
    // to "match" passes true, a second tap on "match" passes false, and both reload.
    const changed = this.state().tab !== tab;
    // Must come before the reload, whose request reads the tab from here; the other way round
    // could ask for the old tab's trips.
    this.state.set({ tab });
    this.list.reload(changed);
  }

  onAddTrip(): Promise<void> {
    return this.openForm('');
  }

  onEditTrip(_position: number, trip: TripCard): Promise<void> {
    return this.openForm(trip.trip_id);
  }

  async onDeleteTrip(position: number, trip: TripCard): Promise<void> {
    // One question at a time: a second tap while it opens would stack another.
    if (trip.trip_id === '' || this.askingDelete) return;
    this.askingDelete = true;
    let confirmed = false;
    try {
      confirmed = await confirmTripDelete(this.modalCtrl);
    } finally {
      this.askingDelete = false;
    }
    if (confirmed && !this.closed) await this.onRemoveTrip(position, trip);
  }

  /** Takes out the card that was tapped, without a reload, once the service has deleted the trip. */
  async onRemoveTrip(_position: number, trip: TripCard): Promise<void> {
    const userId = this.list.dataVars().session?.user_id ?? '';
    this.common.showLoader(PROCESSING_TEXT);
    let reply: ApiResponse<unknown>;
    try {
      reply = await firstValueFrom(deleteTripRequest(this.api, userId, trip.trip_id).pipe(replyOrFailure()));
    } finally {
      // Runs on a throw as well, so the loader cannot stay over the page; the error then goes on
      // to the caller and the card stays.
      this.common.hideLoader();
    }
    this.common.toast_clear();
    // On a refusal the list is left as it is, so the card stays and can be deleted by another try.
    if (!isStatusNumberOne(reply)) {
      this.common.toast_fire(FAILED_TEXT, 'error');
      return;
    }
    // The same card, not a position: the list may have changed while the question was open.
    this.list.removeFirst((entry) => entry === trip);
    this.common.toast_fire('Success!', 'success');
  }

  async onOpenChat(matched: MatchedTrip): Promise<void> {
    if (matched.user_id === '') return;
    await this.chatBox.openWithMember(this.chatopenr, this.modalCtrl, matched.user_id);
  }

  /** The form closes with "confirm" after a save and from its close icon alike: the tab is loaded afresh. */
  onFormClosed(result: ModalResult<unknown>): void {
    if (result.role === 'confirm' && !this.closed) this.list.reload();
  }

  private async openForm(tripId: string | number): Promise<void> {
    // One form at a time: a second tap while it opens would stack another.
    if (this.formOpen) return;
    this.formOpen = true;
    try {
      this.onFormClosed(await openTripForm(this.modalCtrl, tripId));
    } finally {
      this.formOpen = false;
    }
  }
}
