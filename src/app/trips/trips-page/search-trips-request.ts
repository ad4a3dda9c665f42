import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { LoginSession } from '../../core/session/login-session';
import { TripSearchFilter, rowfilterOf } from '../trip-search-filter';

/** One page of the trip search: the page number as `per_page`, then the filter, as a form. */
export function searchTripsRequest(
  api: ApiService,
  page: number,
  session: LoginSession,
  filter: TripSearchFilter | null,
): Observable<ApiResponse<unknown>> {
  const form = new FormData();
  form.append('per_page', String(page));
  form.append('rowfilter', rowfilterOf(filter));
  return api.__callApi({ api: '/search_trips', method: 'UPLOAD', urlParams: { user_id: session.user_id }, body: form });
}
