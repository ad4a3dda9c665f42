// Stand-in for the shared member actions until they land; same names and behaviour.
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { ChatBoxOpener } from '../../messaging/chat-box-opener';
import { ChatRoomService } from '../../messaging/chat-room.service';

/**
 * Each value doubles as the endpoint name in `run`, so renaming one changes the address called.
 */
export type MemberActionKind = 'add_fav' | 'remove_fav' | 'send_interest' | 'remove_interest';

const WAIT_TEXT = 'Please wait while we are processing...';

@Injectable()
export class MemberActions {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(ChatBoxOpener);
  private readonly rooms = inject(ChatRoomService);

  async run(kind: MemberActionKind, otherUserId: string | number): Promise<boolean> {
    const favourite = kind === 'add_fav' || kind === 'remove_fav';
    // Favourite actions show the loader without a text of their own; interest actions pass the
    // waiting text.
    if (favourite) this.common.showLoader();
    else this.common.showLoader(WAIT_TEXT);
    const body = new FormData();
    body.append('other_user_id', String(otherUserId));
    // Without a session the request still goes out, with an empty `user_id`.
    const userId = this.common.readSession()?.user_id ?? '';
    const reply = await firstValueFrom(
      this.api.__callApi({ api: `/${kind}`, method: 'UPLOAD', urlParams: { user_id: userId }, body }).pipe(replyOrFailure()),
    );
    this.common.hideLoader();
    this.common.toast_clear();
    // Strict comparison: a status of "1" as text counts as refused.
    const ok = reply.status === 1;
    // A refused favourite shows the reply's message if there is one; a refused interest shows
    // "Failed!" whatever the reply says.
    if (ok) this.common.toast_fire('Success!', 'success');
    else this.common.toast_fire(favourite && reply.message ? reply.message : 'Failed!', 'error');
    return ok;
  }

  async onOpenChat(otherUserId: string | number): Promise<void> {
    await this.opener.openWithMember(this.rooms, this.modals, otherUserId);
  }

  isOnline(id: unknown): boolean {
    if (typeof id !== 'string' && typeof id !== 'number') return false;
    // The map is keyed by text, so 102 is looked up as "102". The entry must also carry the same
    // id: `user_id` "102" matches as a number, while 103 under that key means offline.
    const entry = this.common.OnlineMembers[String(id)];
    return entry?.user_id !== undefined && Number(entry.user_id) === Number(id);
  }
}
