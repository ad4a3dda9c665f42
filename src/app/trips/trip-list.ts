import { Observable } from 'rxjs';
import { ApiResponse } from '../core/api/api.types';
import { CommonService } from '../core/common.service';
import { LoginSession } from '../core/session/login-session';
import { PagedList, createPagedList } from '../shared/paged-list/paged-list';
import { inject } from '@angular/core';
import { TripCard, tripCardsOf } from './trip-card/trip-card';

/** What a trip list says when a page did not come. */
export const TRIPS_NOT_LOADED = 'The trips could not be loaded. Please try again.';

/**
 * The paging both trip lists share. A page that fails or is refused says so and is asked again at the next
 * scroll end, page 1 included; an empty page 1 empties the list; a first page that leaves the view unfilled
 * asks nothing more. Created in a screen's injection context.
 */
export function createTripList(request: (page: number, session: LoginSession) => Observable<ApiResponse<unknown>>): PagedList<TripCard> {
  const common = inject(CommonService);
  return createPagedList<TripCard>({
    request,
    read: tripCardsOf,
    watchPresence: false,
    emptyFirstPageClears: true,
    retryFirstPage: true,
    // The service's page of trips fills a phone's screen: a shorter first page is the whole list.
    firstPageFillsView: true,
    onRejected: () => {
      common.toast_clear();
      common.toast_fire(TRIPS_NOT_LOADED, 'error');
    },
  });
}
