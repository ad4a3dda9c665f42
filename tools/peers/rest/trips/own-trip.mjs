import { TRIP_NOT_FOUND, NOT_YOUR_TRIP, parseTripId } from './trip-state.mjs';

/**
 * The stored trip the id names when the member published it; else the refusal.
 * @param {import('../store.mjs').Store} store
 * @param {import('../store.mjs').Member} member
 * @param {unknown} idText   as sent
 * @returns {{ trip: import('./trip-state.mjs').StoredTrip } | { refusal: string }}
 */
export function ownTrip(store, member, idText) {
  const id = parseTripId(idText);
  const trip = id === null ? undefined : store.trips().trips.get(id);
  if (trip === undefined) return { refusal: TRIP_NOT_FOUND };
  return trip.user_id === member.user_id ? { trip } : { refusal: NOT_YOUR_TRIP };
}
