import { Observable } from 'rxjs';
import { ApiService } from './api.service';
import { ApiResponse } from './api.types';
import { LoginSession } from '../session/login-session';

/** The page request of a plain member list: GET with `user_id` and `page`, in this order. */
export function memberListRequest(api: ApiService, path: string) {
  return (page: number, session: LoginSession): Observable<ApiResponse<unknown>> =>
    api.__callApi({ api: path, method: 'GET', urlParams: { user_id: session.user_id, page } });
}
