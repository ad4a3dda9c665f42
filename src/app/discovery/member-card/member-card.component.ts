import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, heart, heartOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { safePicture } from '../../core/api/safe-picture';
import { JoinedValue, JoinedValuesComponent } from '../../shared/joined-values/joined-values.component';
import { LazyPictureDirective } from '../../shared/lazy-picture/lazy-picture.directive';
import { isExactlyFalse, isExactlyTrue } from '../flag-tests';
import { MemberCard, shownText } from '../member-card';
import { giftBandOf } from './gift-band';

/** "toggle": both hearts; "remove-only": the filled heart alone (a list of favourites adds none). */
export type FavouriteMode = 'toggle' | 'remove-only';

/**
 * One member of a list: photo (opens the profile), online badge, name and age, and the action bar. Flags are
 * inputs of their own because actions change the card in place.
 */
@Component({
  selector: 'app-member-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, JoinedValuesComponent, LazyPictureDirective],
  templateUrl: './member-card.component.html',
  styleUrl: './member-card.component.scss',
})
export class MemberCardComponent {
  readonly card = input.required<MemberCard>();
  readonly isFavourite = input<unknown>(undefined);
  readonly isInterestSend = input<unknown>(undefined);
  readonly online = input(false);
  readonly showBadge = input(true);
  /** Long names end in an ellipsis within a narrow box. */
  readonly cutName = input(false);
  readonly favouriteMode = input<FavouriteMode>('toggle');
  /** The gift the member sent, across the lower part of the photo (gifts received). */
  readonly giftBand = input(false);

  readonly markFavorite = output<MemberCard>();
  readonly markUnFavorite = output<MemberCard>();
  readonly placeInterest = output<MemberCard>();
  readonly removeInterest = output<MemberCard>();
  readonly openChat = output<MemberCard>();
  readonly openProfile = output<MemberCard>();

  protected readonly name = computed(() => shownText(this.card().name));
  /** A long name is cut, never the age. */
  protected readonly nameAndAge = computed<JoinedValue[]>(() => [
    { text: this.name(), class: this.cutName() ? 'name cut' : 'name', cut: true },
    { text: shownText(this.card().age), class: 'age' },
  ]);
  protected readonly picture = computed(() => {
    const address = this.card().picture;
    return typeof address === 'string' ? safePicture(address) : null;
  });
  protected readonly gift = computed(() => (this.giftBand() ? giftBandOf(this.card()) : null));
  protected readonly loaded = signal(false);

  protected readonly favouriteOn = computed(() => isExactlyTrue(this.isFavourite()));
  protected readonly favouriteOff = computed(() => this.favouriteMode() === 'toggle' && isExactlyFalse(this.isFavourite()));
  protected readonly interestOn = computed(() => isExactlyTrue(this.isInterestSend()));
  protected readonly interestOff = computed(() => isExactlyFalse(this.isInterestSend()));

  constructor() {
    addIcons({ heart, heartOutline, thumbsUp, thumbsUpOutline, chatbubbleOutline });
  }
}
