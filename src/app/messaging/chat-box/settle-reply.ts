import { Observable, catchError, firstValueFrom, map, of } from 'rxjs';
import { ApiResponse } from '../../core/api/api.types';

/** How one request ended: a reply, a failure envelope, or nothing because the chat box closed first. */
export type Settled<T> = { kind: 'reply'; reply: ApiResponse<T> } | { kind: 'failed'; reply: ApiResponse<T> } | { kind: 'cancelled' };

/** Waits for one request, whatever its end; a request cut off by the chat box closing ends as "cancelled". */
export function settle<T>(request: Observable<ApiResponse<T>>): Promise<Settled<T>> {
  return firstValueFrom(
    request.pipe(
      map((reply): Settled<T> => ({ kind: 'reply', reply })),
      catchError((failure: ApiResponse<T>) => of<Settled<T>>({ kind: 'failed', reply: failure })),
    ),
    { defaultValue: { kind: 'cancelled' } as Settled<T> },
  );
}
