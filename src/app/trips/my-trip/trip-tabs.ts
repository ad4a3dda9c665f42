/** The tabs of own trips; the service decides which trips belong to each. */
export type TripTab = 'main' | 'match' | 'upcoming' | 'complete';

export const TRIP_TABS: readonly { value: TripTab; label: string }[] = [
  { value: 'main', label: 'My Trips' },
  { value: 'match', label: 'Matching Trips' },
  { value: 'upcoming', label: 'Upcoming Trips' },
  { value: 'complete', label: 'Completed Trips' },
];
