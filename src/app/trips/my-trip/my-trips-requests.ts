import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { LoginSession } from '../../core/session/login-session';
import { TripTab } from './trip-tabs';

/** One page of own trips of a tab: `user_id`, `page` and `tab`, in this order. */
export function myTripsRequest(api: ApiService, session: LoginSession, page: number, tab: TripTab): Observable<ApiResponse<unknown>> {
  return api.__callApi({ api: '/my_trips_list', method: 'GET', urlParams: { user_id: session.user_id, page, tab } });
}

/** Deletes one of the member's own trips. */
export function deleteTripRequest(api: ApiService, userId: string | number, tripId: string | number): Observable<ApiResponse<unknown>> {
  const form = new FormData();
  form.append('trip_id', String(tripId));
  return api.__callApi({ api: '/delete_trip', method: 'UPLOAD', urlParams: { user_id: userId }, body: form });
}
