import { Observable, OperatorFunction, catchError, of } from 'rxjs';
import { ApiResponse } from './api.types';

/** Lets a caller go on with the failure envelope exactly as with a reply whose status test fails. */
export function replyOrFailure<T>(): OperatorFunction<ApiResponse<T>, ApiResponse<T>> {
  return (source: Observable<ApiResponse<T>>) =>
    source.pipe(catchError((failure: ApiResponse<T>) => of(failure)));
}
