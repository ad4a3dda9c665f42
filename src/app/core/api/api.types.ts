export type ApiMethod = 'GET' | 'UPLOAD' | 'CUSTOP_FORM';

export type UrlParamValue = string | number;

/** The one argument of `ApiService.__callApi`. */
export interface ApiRequest {
  /** Path below the base URL, starting with "/"; may carry an id or a query of its own. */
  api: string;
  method: ApiMethod;
  /** Sent after the language parameter, in field order. */
  urlParams?: Record<string, UrlParamValue>;
  /** A caller-built multipart form for "UPLOAD"; a plain record for "CUSTOP_FORM". */
  body?: FormData | Record<string, unknown>;
}

/**
 * The reply envelope. `status` is 1 on success, as a number or as text depending on the endpoint;
 * a failed call carries the same fields with `data` null.
 */
export interface ApiResponse<T = unknown> {
  status: unknown;
  data: T | null;
  message: string;
  [extra: string]: unknown;
}
