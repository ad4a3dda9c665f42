import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { isRecord, isStatusOne } from '../core/api/api-status';
import { ApiResponse } from '../core/api/api.types';
import { FAILED_TEXT, replyMessageOr } from '../core/api/reply-message';
import { replyOrFailure } from '../core/api/reply-or-failure';
import { CommonService } from '../core/common.service';
import { PROCESSING_TEXT } from '../core/processing-text';

/** The profile steps of the sign-up: details, gender, gallery. */
export type ProfileStep = '4' | '5' | '6';

/** Form fields in the order they are posted; `step` follows them. */
export type ProfileFields = readonly (readonly [name: string, value: string])[];


/** A save counts when the status is 1 (number or text) and `data` names the member. */
export function isProfileSaved(reply: ApiResponse<unknown>): boolean {
  if (!isStatusOne(reply) || !isRecord(reply.data)) return false;
  const id = reply.data['user_id'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

export function profileStepForm(step: ProfileStep, fields: ProfileFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('step', step);
  return form;
}

/** Posts one profile step of the member named in the address. */
@Injectable({ providedIn: 'root' })
export class ProfileUpdate {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);

  /**
   * Saves under the loader and tells the member how it went: `successText` on success, else the reply's
   * message (or "Failed!") as an error. Yields whether it was saved; the screen keeps its values either way.
   */
  save(identifier: string, step: ProfileStep, fields: ProfileFields, successText: string): Observable<boolean> {
    return defer(() => {
      this.common.showLoader(PROCESSING_TEXT);
      let settled = false;
      return this.api
        .__callApi({ api: '/profile_update', method: 'UPLOAD', urlParams: { user_id: identifier }, body: profileStepForm(step, fields) })
        .pipe(
          replyOrFailure(),
          map((reply) => {
            settled = true;
            this.common.hideLoader();
            this.common.toast_clear();
            const saved = isProfileSaved(reply);
            this.common.toast_fire(saved ? successText : replyMessageOr(reply, FAILED_TEXT), saved ? 'success' : 'error');
            return saved;
          }),
          // A screen left before the reply lifts the loader that covered it.
          finalize(() => settled || this.common.hideLoader()),
        );
    });
  }
}
