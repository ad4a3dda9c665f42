import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ApiResponse } from '../core/api/api.types';
import { replyOrFailure } from '../core/api/reply-or-failure';
import { CommonService } from '../core/common.service';

/**
 * A screen's requests under the app-wide loader. Each reply (a failed call as its failure envelope) reaches
 * its handler after the loader is hidden; leaving the screen drops the answers and lifts the loader.
 */
export class CoveredRequests {
  private pending = 0;

  constructor(
    private readonly common: CommonService,
    private readonly destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      if (this.pending > 0) this.common.hideLoader();
    });
  }

  run<T>(loaderText: string, request: Observable<ApiResponse<T>>, handle: (reply: ApiResponse<T>) => void): void {
    this.common.showLoader(loaderText);
    this.pending++;
    request.pipe(replyOrFailure(), takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      this.pending--;
      // A second request still running keeps the screen covered.
      if (this.pending === 0) this.common.hideLoader();
      handle(reply);
    });
  }
}
