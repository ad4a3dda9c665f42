/*
 * Shows one member's profile and lets the viewer act on that member. Nearly everything drawn
 * derives from the `pageVars` signal, which starts blank, takes the route's id on first entry and
 * is then merged with the loaded reply. The buttons pass the id held there to `MemberActions` or
 * to the router, and the interest and favourite buttons write the outcome back as flags, so the
 * screen follows without a reload. Online presence arrives separately over the message bus.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, chevronBack, gift, heart, heartOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { safePicture } from '../../core/api/safe-picture';
import { JoinedValuesComponent } from '../../shared/joined-values/joined-values.component';
import { MainFooterComponent } from '../../shell/main-footer/main-footer.component';
import { toTitleCase } from '../../shared/title-case';
import { MemberActions } from '../member-actions';
import { ProfileDetailTablesComponent } from './profile-detail-tables.component';
import { isFlagSet, readsAsOne, ringShare } from './profile-marks';
import { PROFILE_TABS, ProfilePageVars, ProfileTab, initialPageVars, withProfile } from './profile-state';
import { PublicProfile, publicProfileOf, publicProfileRequest } from './public-profile';
import { PROCESSING_TEXT } from '../../core/processing-text';

/** Circumference of the ring's arc, radius 26 in a 60 by 60 drawing. */
const RING_LENGTH = 2 * Math.PI * 26;

/** Another member's public profile, with the member actions and four tabs of details. */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, JoinedValuesComponent, MainFooterComponent, ProfileDetailTablesComponent],
  providers: [MemberActions],
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly bus = inject(MessageBusService);
  private readonly actions = inject(MemberActions);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  /** The member's id from the route; the empty text on the route without one. */
  readonly id = input('', { transform: (value: string | undefined) => value ?? '' });

  /**
   * The id starts as the empty text because a route input is not bound while fields are
   * initialised. The initialiser uses `common`, so that field must stay declared above this one.
   */
  readonly pageVars = signal<ProfilePageVars>(initialPageVars('', this.common.readSession()));
  /**
   * Stays null until a usable reply arrives, and for good if none does.
   */
  readonly profile = signal<PublicProfile | null>(null);

  /** Bumped by each presence message, so that the dot is tested again. */
  private readonly presence = signal(0);
  /**
   * Ionic keeps a page alive beneath the ones opened over it and calls `ionViewWillEnter` again on
   * return, which is why the load needs a guard.
   */
  private shown = false;

  protected readonly tabs = PROFILE_TABS;
  protected readonly ringLength = RING_LENGTH;
  /**
   * The counter's value is discarded: reading it makes this computed depend on it, and without
   * that a presence message would leave the cached answer standing. A profile that states true
   * settles the answer before `isOnline` is asked.
   */
  protected readonly online = computed(() => {
    this.presence();
    return this.profile()?.is_online_user === true || this.actions.isOnline(this.pageVars().id);
  });
  protected readonly title = computed(() => toTitleCase(this.pageVars().name));
  protected readonly nameAndAge = computed(() => [this.title(), String(this.pageVars().age)]);
  protected readonly place = computed(() => [this.pageVars().state_name, this.pageVars().country_name]);
  protected readonly cover = computed(() => safePicture(this.pageVars().logo));
  protected readonly gallery = computed(() => this.pageVars().gallery.map((photo) => safePicture(photo.image_url)));
  /**
   * The undrawn part of the ring. At 75 percent it is a quarter of about 163.4, so roughly 40.8;
   * at 0 it is the whole length, and at 100 or above it is 0.
   */
  protected readonly ringGap = computed(() => RING_LENGTH * (1 - ringShare(this.pageVars().percent_match) / 100));
  protected readonly interestSet = computed(() => readsAsOne(this.pageVars().is_interest_send));
  protected readonly favouriteSet = computed(() => readsAsOne(this.pageVars().is_fav));

  constructor() {
    addIcons({ chatbubblesOutline, chevronBack, gift, heart, heartOutline, thumbsUp, thumbsUpOutline });
    const useronlinestatus = this.bus
      .on$(BusAction.USER_ONLINE_STATUS_UPDATE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.presence.update((count) => count + 1));
    // `takeUntilDestroyed` already ends this subscription with the component; the spread keeps the
    // id and session set at initialisation.
    this.pageVars.update((state) => ({ ...state, subcription: { useronlinestatus } }));
  }

  /** The route's id is bound by now; the profile loads on the first showing only. */
  ionViewWillEnter(): void {
    // The flag is set before the request goes out, so a failed load is not repeated by leaving and
    // coming back.
    if (this.shown) return;
    this.shown = true;
    // Must come before the load, which takes the id from `pageVars` and not from the input.
    this.pageVars.update((state) => ({ ...state, id: this.id() }));
    this.loadProfileData();
  }

  loadProfileData(): void {
    const { id, session } = this.pageVars();
    this.common.hideLoader();
    this.common.showLoader(PROCESSING_TEXT);
    this.api
      .__callApi(publicProfileRequest(id, session?.user_id ?? ''))
      .pipe(replyOrFailure(), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        // Hidden before the reply is examined, so a reply without a profile also takes the loader
        // down.
        this.common.hideLoader();
        const profile = publicProfileOf(reply);
        if (profile === null) return;
        // Both signals change in one synchronous step, so no drawing falls between them: `online`
        // reads the first, the title, cover and ring read the second.
        this.profile.set(profile);
        this.pageVars.update((state) => withProfile(state, profile));
      });
  }

  onClickOpenTab(tab: ProfileTab = ''): void {
    this.pageVars.update((state) => ({ ...state, tab }));
  }

  onBacktoprevious(): void {
    this.location.back();
  }

  onOpenChat(): Promise<void> {
    return this.actions.onOpenChat(this.pageVars().id);
  }

  /**
   * The id is encoded to remain a single path segment: "a/b" becomes "a%2Fb".
   */
  onOpenGift(): void {
    // Without an id no route matches: nothing opens.
    this.common.navigate(`/send-gift/${encodeURIComponent(this.pageVars().id)}`).catch(() => false);
  }

  /**
   * The strict test matters for a text flag: "0" is a non-empty text, yet it counts as unset here
   * and leads to placing the interest.
   */
  onToggleInterest(): Promise<void> {
    return isFlagSet(this.pageVars().is_interest_send) ? this.onRemoveInterest() : this.onPlaceInterest();
  }

  onToggleFavourite(): Promise<void> {
    return isFlagSet(this.pageVars().is_fav) ? this.onMarkUnFavorite() : this.onMarkFavorite();
  }

  /**
   * The flag changes only after the action reports success, so a refused one leaves the button as
   * it was.
   */
  async onPlaceInterest(): Promise<void> {
    if (await this.actions.run('send_interest', this.pageVars().id)) this.setFlags({ is_interest_send: 1 });
  }

  async onRemoveInterest(): Promise<void> {
    if (await this.actions.run('remove_interest', this.pageVars().id)) this.setFlags({ is_interest_send: 0 });
  }

  /**
   * Writes the flag on both outcomes, 1 on success and 0 otherwise, whereas the other three
   * actions leave it alone when they do not succeed.
   */
  async onMarkFavorite(): Promise<void> {
    this.setFlags({ is_fav: (await this.actions.run('add_fav', this.pageVars().id)) ? 1 : 0 });
  }

  async onMarkUnFavorite(): Promise<void> {
    if (await this.actions.run('remove_fav', this.pageVars().id)) this.setFlags({ is_fav: 0 });
  }

  isOnline(id: unknown): boolean {
    return this.actions.isOnline(id);
  }

  /**
   * Merges into the state current at that moment, so a tab chosen while an action was running is
   * kept.
   */
  private setFlags(flags: Partial<Pick<ProfilePageVars, 'is_fav' | 'is_interest_send'>>): void {
    this.pageVars.update((state) => ({ ...state, ...flags }));
  }
}
