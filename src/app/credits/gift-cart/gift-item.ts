import { ApiResponse } from '../../core/api/api.types';
import { isRecord } from '../../core/api/api-status';
import { allListOf, isTextOrNumber } from '../list-reply';
import { safePicture } from '../../core/api/safe-picture';
import { ServiceNumber } from '../../core/api/service-number';

/** One gift of `/gift_list`. */
export interface GiftItem {
  gift_id: string | number;
  gift_name: string;
  /** Only an http(s) or data:image/ address; null for anything else. */
  gift_image: string | null;
  price: ServiceNumber;
}

/** A gift as the catalogue shows it; an entry without an id cannot be bought and is left out. */
export function asGiftItem(entry: unknown): GiftItem | null {
  if (!isRecord(entry) || !isTextOrNumber(entry['gift_id'])) return null;
  const picture = entry['gift_image'];
  return {
    gift_id: entry['gift_id'],
    gift_name: typeof entry['gift_name'] === 'string' ? entry['gift_name'] : '',
    gift_image: typeof picture === 'string' ? safePicture(picture) : null,
    price: isTextOrNumber(entry['price']) ? entry['price'] : '',
  };
}

export const giftItemsOf = (reply: ApiResponse<unknown>): GiftItem[] | null => allListOf(reply, asGiftItem);
