import { Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import { isStatusOne, isRecord } from '../core/api/api-status';
import { CommonService } from '../core/common.service';
import { ModalResult } from '../shared/modal-result';
import { SCREEN_MODAL_CLASS } from '../shared/present-modal';
import { asRoomId } from './chat-records';
import { ChatRoomService } from './chat-room.service';

/** What an opener needs of the modal controller; tests hand in a fake. */
export type ChatBoxModals = Pick<ModalController, 'create'>;

/**
 * Opens the chat box, one at a time: two boxes of one room would share its channels, and the first to close
 * would cut the other off. A tap while a box is opening or open does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ChatBoxOpener {
  private readonly common = inject(CommonService);
  private busy = false;

  /** True while a lookup runs or a chat box is open (until it has gone). */
  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Opens the chat box of a room and resolves as it begins to close, with its result; null when another one
   * is opening or open.
   */
  async openRoom(modals: ChatBoxModals, chatroomidentifier: string): Promise<ModalResult<unknown> | null> {
    if (this.busy) return null;
    this.busy = true;
    return this.presentRoom(modals, chatroomidentifier);
  }

  /**
   * The steps of every opener that starts from a member: ask for the pair's room, hide the loader once more,
   * and after the tap's own handling open the chat box when the reply names a room. A refused or failed
   * lookup opens nothing and says nothing.
   */
  async openWithMember(chatopenr: ChatRoomService, modals: ChatBoxModals, other_user_id: string | number): Promise<ModalResult<unknown> | null> {
    if (this.busy) return null;
    this.busy = true;
    let roomId: string | null = null;
    try {
      const reply = await chatopenr.get_chat_room(other_user_id);
      this.common.hideLoader();
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      roomId = isStatusOne(reply) && isRecord(reply.data) ? asRoomId(reply.data['channel_id']) : null;
    } catch {
      roomId = null;
    }
    if (roomId === null) {
      this.busy = false;
      return null;
    }
    return this.presentRoom(modals, roomId);
  }

  private async presentRoom(modals: ChatBoxModals, chatroomidentifier: string): Promise<ModalResult<unknown> | null> {
    try {
      // The chat box loads with its first opening, so screens that offer a chat do not carry it.
      const { ChatBoxComponent } = await import('./chat-box/chat-box.component');
      const modal = await modals.create({ component: ChatBoxComponent, componentProps: { chatroomidentifier }, cssClass: SCREEN_MODAL_CLASS });
      // Free again only once the box has gone and released its channels.
      void modal.onDidDismiss().finally(() => (this.busy = false));
      await modal.present();
      const { data, role } = await modal.onWillDismiss();
      return { data, role };
    } catch {
      this.busy = false;
      return null;
    }
  }
}
