import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { ApiResponse } from '../core/api/api.types';
import { replyOrFailure } from '../core/api/reply-or-failure';
import { CommonService } from '../core/common.service';

export interface GetRoomData {
  channel_id?: unknown;
}

/** Asks the service for the room of the signed-in member and another member; the caller tests the reply. */
@Injectable({ providedIn: 'root' })
export class ChatRoomService {
  readonly apiservice = inject(ApiService);
  readonly common = inject(CommonService);

  async get_chat_room(other_user_id: string | number): Promise<ApiResponse<GetRoomData>> {
    const userId = this.common.readSession()?.user_id ?? '';
    this.common.showLoader();
    try {
      return await firstValueFrom(
        this.apiservice
          .__callApi<GetRoomData>({ api: '/getroom', method: 'GET', urlParams: { user_id: userId, other_user_id } })
          .pipe(replyOrFailure()),
      );
    } finally {
      this.common.hideLoader();
    }
  }
}
