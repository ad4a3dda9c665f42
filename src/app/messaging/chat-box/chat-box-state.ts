import { Subscription } from 'rxjs';
import { PresenceMemberMap } from '../../core/realtime/presence';
import { RealtimeChannel } from '../../core/realtime/realtime-client';
import { LoginSession } from '../../core/session/login-session';
import { ChatMember, ChatMessage, ChatRoom } from '../chat-records';

export interface ChatBoxStatus {
  /** The emoji panel is shown. */
  is_close_emoji: boolean;
  is_recording_audio: boolean;
  is_online_to_user: boolean;
  /** The message area reports scroll events; older pages are asked for only while this is on. */
  is_scroll_event: boolean;
  /** The member can scroll the message area by hand. */
  is_scroll_y: boolean;
  /** The balance is used up: the notice replaces the composer. */
  is_stop_chat: boolean;
  /** A text send is being prepared. */
  is_process_chat: boolean;
}

export interface ChatBoxState {
  status: ChatBoxStatus;
  session: LoginSession | null;
  room: ChatRoom | null;
  to_user: ChatMember | null;
  messages: ChatMessage[];
  /** The room's presence map, kept current in place by the realtime client. */
  activeroomusers: PresenceMemberMap;
  subscriptions: {
    onlinestatus: Subscription | null;
    chatroomsubscription: RealtimeChannel | null;
    presencesubscription: RealtimeChannel | null;
  };
  /** The history page last asked for and not failed. */
  pagination: { page: number };
  model: { input: string };
}

export function initialChatBoxState(session: LoginSession | null): ChatBoxState {
  return {
    status: {
      is_close_emoji: false,
      is_recording_audio: false,
      is_online_to_user: false,
      is_scroll_event: false,
      is_scroll_y: false,
      is_stop_chat: false,
      is_process_chat: false,
    },
    session,
    room: null,
    to_user: null,
    messages: [],
    activeroomusers: {},
    subscriptions: { onlinestatus: null, chatroomsubscription: null, presencesubscription: null },
    pagination: { page: 1 },
    model: { input: '' },
  };
}
