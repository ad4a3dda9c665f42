import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { isStatusOne } from '../../core/api/api-status';
import { UrlParamValue } from '../../core/api/api.types';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { CityItem, CountryItem, StateItem, asCityItem, asCountryItem, asStateItem, placeRows } from './place-rows';

/**
 * The country, state and city lists, read the same way by every form that offers them: under the loader
 * (hidden again whatever the outcome), yielding the list, or null when the reply is no list of places, in
 * which case the caller keeps the list it shows.
 */
@Injectable({ providedIn: 'root' })
export class PlaceListService {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);

  countries(): Observable<CountryItem[] | null> {
    return this.read('/get_all_country', {}, asCountryItem);
  }

  states(countryId: string): Observable<StateItem[] | null> {
    return this.read('/get_all_state', { country: countryId }, asStateItem);
  }

  cities(stateId: string): Observable<CityItem[] | null> {
    return this.read('/get_all_city', { state: stateId }, asCityItem);
  }

  private read<T>(api: string, urlParams: Record<string, UrlParamValue>, row: (value: unknown) => T | null): Observable<T[] | null> {
    return defer(() => {
      this.common.showLoader();
      return this.api.__callApi({ api, method: 'GET', urlParams }).pipe(
        replyOrFailure(),
        map((reply) => (isStatusOne(reply) && Array.isArray(reply.data) ? placeRows(reply.data, row) : null)),
        // Also when the screen leaves before the reply.
        finalize(() => this.common.hideLoader()),
      );
    });
  }
}
