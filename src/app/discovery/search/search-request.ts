import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { isRecord } from '../../core/api/api-status';
import { LoginSession } from '../../core/session/login-session';
import { SearchFilter } from './search-filter';

/** One page of the member search: the page number and the whole filter, or "null" without one, as a form. */
export function searchMemberRequest(
  api: ApiService,
  page: number,
  session: LoginSession,
  filter: SearchFilter | null,
): Observable<ApiResponse<unknown>> {
  const form = new FormData();
  form.append('page', String(page));
  form.append('rowfilter', JSON.stringify(filter));
  return api.__callApi({ api: '/search_member', method: 'UPLOAD', urlParams: { user_id: session.user_id }, body: form });
}

/** The count of matching members a first page states; one that is no count reads as the cards it brought. */
export function searchTotalOf(reply: ApiResponse<unknown>, shown: number): number {
  const total = isRecord(reply.data) ? reply.data['total'] : undefined;
  if (typeof total === 'number' && Number.isInteger(total) && total >= 0) return total;
  if (typeof total === 'string' && /^\d+$/.test(total.trim())) return Number(total);
  return shown;
}
