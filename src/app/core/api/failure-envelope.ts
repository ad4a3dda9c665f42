import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from './api-status';
import { ApiResponse } from './api.types';

/** Turns any failure of the HTTP client into an envelope of the reply's form whose status is never 1. */
export function toFailureEnvelope(error: unknown): ApiResponse<null> {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const status = isRecord(body) && 'status' in body ? body['status'] : '';
  const bodyMessage = isRecord(body) && body['message'] !== undefined && body['message'] !== null ? String(body['message']) : null;
  return { status: status === 1 || status === '1' ? '' : status, data: null, message: bodyMessage ?? describe(error) };
}

function describe(error: unknown): string {
  if (error instanceof HttpErrorResponse) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}
