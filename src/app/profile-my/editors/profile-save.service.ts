import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map } from 'rxjs';
import { isRecord } from '../../core/api/api-status';
import { ApiResponse } from '../../core/api/api.types';
import { ApiService } from '../../core/api/api.service';
import { FAILED_TEXT, replyMessageOr } from '../../core/api/reply-message';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { RecordId } from '../own-profile';

/** How a section save ended; a saved section carries the reply's `data` (an empty record when it sent none). */
export type SaveOutcome = { saved: true; data: Record<string, unknown> } | { saved: false };

/** The own-profile saves answer `status` as text: only the text "1" is a success. */
export function isSavedReply(reply: ApiResponse): boolean {
  return reply.status === '1';
}

/**
 * One save of a profile section through "/saveprofile": the body becomes the multipart parts in field order,
 * under the loader; the reply's message is shown as a success or an error toast.
 */
@Injectable({ providedIn: 'root' })
export class ProfileSaveService {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);

  save(userId: RecordId, section: string, body: Record<string, unknown>): Observable<SaveOutcome> {
    return defer(() => {
      let answered = false;
      this.common.showLoader();
      return this.api.__callApi({ api: '/saveprofile', method: 'CUSTOP_FORM', urlParams: { user_id: userId, for: section }, body })
      .pipe(
        replyOrFailure(),
        map((reply): SaveOutcome => {
          answered = true;
          this.common.hideLoader();
          if (!isSavedReply(reply)) {
            this.common.toast_fire(replyMessageOr(reply, FAILED_TEXT), 'error');
            return { saved: false };
          }
          this.common.toast_clear();
          this.common.toast_fire(replyMessageOr(reply, 'Success!'), 'success');
          return { saved: true, data: isRecord(reply.data) ? reply.data : {} };
        }),
        // A save dropped before its reply (its screen closed) must not leave the loader over the app.
        finalize(() => {
          if (!answered) this.common.hideLoader();
        }),
      );
    });
  }
}
