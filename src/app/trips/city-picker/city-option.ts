import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { isRecord } from '../../core/api/api-status';
import { isText } from '../../core/api/reply-fields';
import { CityOption } from '../trip-search-filter';


/** A row with an id (number or text) and a text to show, copied whole; null for anything else. */
export function asCityOption(value: unknown): CityOption | null {
  if (!isRecord(value)) return null;
  const id = value['value'];
  if (!isText(id) || String(id).trim() === '' || typeof value['text'] !== 'string') return null;
  return structuredClone(value) as CityOption;
}

/** The cities of a search reply that counts (`status` the number 1, `data` a list); null for any other reply. */
export function cityOptionsOf(reply: ApiResponse<unknown>): CityOption[] | null {
  if (reply.status !== 1 || !Array.isArray(reply.data)) return null;
  return reply.data.map(asCityOption).filter((row): row is CityOption => row !== null);
}

export function citySearchRequest(api: ApiService, userId: string | number, search: string): Observable<ApiResponse<unknown>> {
  return api.__callApi({ api: '/get_cities', method: 'GET', urlParams: { user_id: userId, search } });
}
