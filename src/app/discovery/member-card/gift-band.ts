import { safePicture } from '../../core/api/safe-picture';
import { MemberCard, shownText } from '../member-card';

/** A card of the gifts received: the sender, with the gift's picture and name. */
export interface ReceivedGift extends MemberCard {
  gift_image?: unknown;
  gift_name?: unknown;
}

export interface GiftBand {
  /** A safe address, or null for none. */
  picture: string | null;
  name: string;
}

export function giftBandOf(card: ReceivedGift): GiftBand {
  const address = card.gift_image;
  return { picture: typeof address === 'string' ? safePicture(address) : null, name: shownText(card.gift_name) };
}
