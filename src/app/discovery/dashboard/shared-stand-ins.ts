// Stand-ins for the discovery feature's shared member card types and actions until they arrive;
// same names and shapes, so switching is an import change.
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { isStatusNumberOne } from '../../core/api/api-status';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { ChatBoxOpener } from '../../messaging/chat-box-opener';
import { ChatRoomService } from '../../messaging/chat-room.service';

/**
 * Only user_id is certain. The other fields stay unknown, so a reader has to test them before use,
 * and the flags is_favourite and is_interest_send are overwritten in place by the actions below.
 */
export interface MemberCard {
  user_id: number | string;
  picture?: unknown;
  name?: unknown;
  age?: unknown;
  is_online_user?: unknown;
  is_favourite?: unknown;
  is_interest_send?: unknown;
  [field: string]: unknown;
}

export const isExactlyTrue = (value: unknown): value is true => value === true;
export const isExactlyFalse = (value: unknown): value is false => value === false;

/**
 * Each value doubles as the endpoint's path: run sends 'add_fav' to /add_fav, so renaming one
 * changes the request.
 */
export type MemberActionKind = 'add_fav' | 'remove_fav' | 'send_interest' | 'remove_interest';

const WAIT_TEXT = 'Please wait while we are processing...';

/**
 * Without providedIn, the class has to be listed in some injector's providers before it can be
 * injected.
 */
@Injectable()
export class MemberActions {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(ChatBoxOpener);
  private readonly rooms = inject(ChatRoomService);

  /**
   * Sends one action on another member and resolves to whether it succeeded. The four card methods
   * share it and change their flag only after it resolves, so a card never shows a result before
   * the reply.
   */
  async run(kind: MemberActionKind, otherUserId: string | number): Promise<boolean> {
    const favourite = kind === 'add_fav' || kind === 'remove_fav';
    this.common.showLoader(favourite ? '' : WAIT_TEXT);
    const body = new FormData();
    body.append('other_user_id', String(otherUserId));
    // replyOrFailure hands a failed call on as a reply, so the loader is hidden and a toast shown
    // on that path too.
    const reply = await firstValueFrom(
      this.api
        .__callApi({ api: `/${kind}`, method: 'UPLOAD', urlParams: { user_id: this.common.readSession()?.user_id ?? '' }, body })
        .pipe(replyOrFailure()),
    );
    this.common.hideLoader();
    this.common.toast_clear();
    const ok = isStatusNumberOne(reply);
    if (ok) this.common.toast_fire('Success!', 'success');
    else this.common.toast_fire(favourite && reply.message ? reply.message : 'Failed!', 'error');
    return ok;
  }

  async onMarkFavorite(card: MemberCard): Promise<boolean> {
    const ok = await this.run('add_fav', card.user_id);
    // Takes the result either way, so a refused add writes false, while the other three methods
    // leave the flag alone on failure.
    card.is_favourite = ok;
    return ok;
  }

  async onMarkUnFavorite(card: MemberCard): Promise<boolean> {
    const ok = await this.run('remove_fav', card.user_id);
    if (ok) card.is_favourite = false;
    return ok;
  }

  async onPlaceInterest(card: MemberCard): Promise<boolean> {
    const ok = await this.run('send_interest', card.user_id);
    if (ok) card.is_interest_send = true;
    return ok;
  }

  async onRemoveInterest(card: MemberCard): Promise<boolean> {
    const ok = await this.run('remove_interest', card.user_id);
    if (ok) card.is_interest_send = false;
    return ok;
  }

  async onOpenChat(otherUserId: string | number): Promise<void> {
    await this.opener.openWithMember(this.rooms, this.modals, otherUserId);
  }

  /**
   * Encoding keeps an id within one path segment: '1/2' becomes '1%2F2'.
   */
  openProfile(id: string | number): void {
    void this.common.navigate('/profile/' + encodeURIComponent(id));
  }
}
