import { ApiResponse } from '../../core/api/api.types';
import { isRecord, isStatusOne } from '../../core/api/api-status';
import { MemberCard, cardsOfList } from '../../discovery/member-card';
import { TripCard, tripCardOf } from '../trip-card/trip-card';

export interface TripDetails {
  trip: TripCard;
  members: MemberCard[];
}

/**
 * The trip and its matching members from a reply whose status is 1 (number or text) with `data`; null for any
 * other reply, and for one without a trip record.
 */
export function tripDetailsOf(reply: ApiResponse<unknown>): TripDetails | null {
  if (!isStatusOne(reply) || !isRecord(reply.data)) return null;
  const trip = tripCardOf(reply.data['trip_details']);
  if (trip === null) return null;
  return { trip, members: cardsOfList(reply.data['matching_profiles']) ?? [] };
}

/** The details of one trip; the id is encoded, so it stays one path segment whatever it holds. */
export function tripDetailsApi(tripId: string): string {
  return `/trip_details/${encodeURIComponent(tripId)}`;
}
