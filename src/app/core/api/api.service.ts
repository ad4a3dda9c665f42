/*
 * Turns a request description into a single HTTP call whose stream yields an envelope record or
 * errors with an envelope-shaped object. The address, with the session's language in it, is built
 * first; send then picks verb and body by method. What fails inside the pipe, from a network error
 * to a reply that is no record, passes through handleError, so subscribers meet one form of
 * failure.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, take, throwError } from 'rxjs';
import { isRecord } from './api-status';
import { DeviceStorageService } from '../storage/device-storage.service';
import { APP_SETTINGS } from '../settings/app-settings.token';
import { ApiRequest, ApiResponse } from './api.types';
import { buildRequestUrl } from './build-request-url';
import { recordToForm } from './record-to-form';
import { toFailureEnvelope } from './failure-envelope';

/** The one gateway to the REST service. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(DeviceStorageService);

  /** One request; yields one reply, or fails once with the failure envelope. Unsubscribing aborts it. */
  __callApi<T = unknown>(request: ApiRequest): Observable<ApiResponse<T>> {
    // Read when the call is made, so a language switch shows from the next call on; a missing,
    // empty or non-text value falls back to "en".
    const lang = this.storage.getSession(this.settings.session_keys.lang);
    const url = buildRequestUrl(
      this.settings.api.endpoint,
      request.api,
      typeof lang === 'string' && lang ? lang : 'en',
      request.urlParams,
    );
    return this.send<T>(request, url).pipe(
      take(1),
      map((reply) => {
        // Callers read the envelope's fields; a JSON reply that is no record cannot be one.
        if (!isRecord(reply)) throw new Error('The service sent a reply that is not an envelope.');
        return reply;
      }),
      catchError((error: unknown) => this.handleError(error)),
    );
  }

  handleError(error: unknown): Observable<never> {
    return throwError(() => toFailureEnvelope(error));
  }

  private send<T>(request: ApiRequest, url: string): Observable<ApiResponse<T>> {
    switch (request.method) {
      case 'GET':
        return this.http.get<ApiResponse<T>>(url, { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) });
      case 'UPLOAD':
        // No Content-Type is set for forms: the browser writes it with the multipart boundary,
        // without which the parts could not be told apart.
        return this.http.post<ApiResponse<T>>(url, request.body instanceof FormData ? request.body : new FormData());
      case 'CUSTOP_FORM': {
        const body = request.body instanceof FormData ? request.body : recordToForm(request.body ?? {});
        return this.http.post<ApiResponse<T>>(url, body);
      }
    }
  }
}
