import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { ApiResponse } from '../core/api/api.types';
import { isStatusNumberOne } from '../core/api/api-status';
import { FAILED_TEXT, replyMessageOr } from '../core/api/reply-message';
import { replyOrFailure } from '../core/api/reply-or-failure';
import { CommonService } from '../core/common.service';
import { ChatBoxOpener } from '../messaging/chat-box-opener';
import { sameId } from '../core/api/chat-ids';
import { ChatRoomService } from '../messaging/chat-room.service';
import { MemberCard } from './member-card';
import { PROCESSING_TEXT } from '../core/processing-text';

export type MemberActionKind = 'add_fav' | 'remove_fav' | 'send_interest' | 'remove_interest';


interface ActionRule {
  loaderText: string;
  /** Favourite refusals say why in the reply's `message`; interest refusals never do. */
  failureText: (reply: ApiResponse<unknown>) => string;
}

const replyMessage = (reply: ApiResponse<unknown>): string => replyMessageOr(reply, FAILED_TEXT);

const RULES: Record<MemberActionKind, ActionRule> = {
  add_fav: { loaderText: '', failureText: replyMessage },
  remove_fav: { loaderText: '', failureText: replyMessage },
  send_interest: { loaderText: PROCESSING_TEXT, failureText: () => FAILED_TEXT },
  remove_interest: { loaderText: PROCESSING_TEXT, failureText: () => FAILED_TEXT },
};

/**
 * What a member card offers: favourites, interests, the chat and the profile. Provided by each screen that
 * shows members, since the chat box needs the signed-in area's modal controller.
 */
@Injectable()
export class MemberActions {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalController);
  private readonly chatopenr = inject(ChatRoomService);
  private readonly opener = inject(ChatBoxOpener);

  /**
   * Sends one action about a member and reports it; resolves true when the service took it. Each tap sends
   * its own request; the caller changes its flags.
   */
  async run(kind: MemberActionKind, otherUserId: string | number): Promise<boolean> {
    const rule = RULES[kind];
    this.common.showLoader(rule.loaderText);
    const form = new FormData();
    form.append('other_user_id', String(otherUserId));
    const userId = this.common.readSession()?.user_id ?? '';
    let reply: ApiResponse<unknown>;
    try {
      reply = await firstValueFrom(
        this.api.__callApi({ api: `/${kind}`, method: 'UPLOAD', urlParams: { user_id: userId }, body: form }).pipe(replyOrFailure()),
      );
    } finally {
      this.common.hideLoader();
    }
    this.common.toast_clear();
    const succeeded = isStatusNumberOne(reply);
    if (succeeded) this.common.toast_fire('Success!', 'success');
    else this.common.toast_fire(rule.failureText(reply), 'error');
    return succeeded;
  }

  /** The card's flag follows the outcome; a refused add also leaves it false. */
  async onMarkFavorite(card: MemberCard): Promise<boolean> {
    const done = await this.run('add_fav', card.user_id);
    card.is_favourite = done;
    return done;
  }

  async onMarkUnFavorite(card: MemberCard): Promise<boolean> {
    const done = await this.run('remove_fav', card.user_id);
    if (done) card.is_favourite = false;
    return done;
  }

  async onPlaceInterest(card: MemberCard): Promise<boolean> {
    const done = await this.run('send_interest', card.user_id);
    if (done) card.is_interest_send = true;
    return done;
  }

  async onRemoveInterest(card: MemberCard): Promise<boolean> {
    const done = await this.run('remove_interest', card.user_id);
    if (done) card.is_interest_send = false;
    return done;
  }

  /** Opens the chat with the member when the service names their room; otherwise nothing shows. */
  async onOpenChat(otherUserId: string | number): Promise<void> {
    await this.opener.openWithMember(this.chatopenr, this.modals, otherUserId);
  }

  /** Read at each test, so a badge follows the presence map as it changes. */
  isOnline(id: unknown): boolean {
    const entry = typeof id === 'string' || typeof id === 'number' ? this.common.OnlineMembers[String(id)] : undefined;
    return entry !== undefined && sameId(entry.user_id, id);
  }

  openProfile(id: string | number): void {
    void this.common.navigate(`/profile/${encodeURIComponent(String(id))}`);
  }
}
