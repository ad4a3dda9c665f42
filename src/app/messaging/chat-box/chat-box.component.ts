import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  checkmarkDone,
  chevronBack,
  ellipsisVertical,
  happyOutline,
  mic,
  person,
  play,
  refresh,
  send,
  stop,
  stopCircle,
  warning,
} from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { isRecord, isStatusNumberOne, isStatusOne } from '../../core/api/api-status';
import { ApiRequest } from '../../core/api/api.types';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { AudioPlayback } from '../../core/device/audio-player';
import { provideAudioPlayback } from '../../core/device/audio-player.providers';
import { RecordingData, VoiceRecorderAdapter } from '../../core/device/voice-recorder';
import { provideVoiceRecorder } from '../../core/device/voice-recorder.providers';
import { bindWhileAlive } from '../../core/realtime/bind-while-alive';
import { PresenceMemberMap } from '../../core/realtime/presence';
import { EventHandler, RealtimeChannel, RealtimeClient } from '../../core/realtime/realtime-client';
import { RealtimeConnectionService } from '../../core/realtime/realtime-connection.service';
import { NumericId, sameId } from '../../core/api/chat-ids';
import { ChatMessage } from '../chat-records';
import { ChatBoxState, ChatBoxStatus, initialChatBoxState } from './chat-box-state';
import { asLiveMessage, asReadReceipt, historyPageOf, singleRoomOf } from './chat-payloads';
import {
  justReadRequest,
  messagePageRequest,
  profileCreditRequest,
  readMessageRequest,
  singleRoomRequest,
} from './chat-requests';
import { OutgoingMessage, SendOutcome, sendMessageRequest, sendOutcomeOf } from './chat-send';
import { deviceNow, toBindDate } from './chat-time';
import { hasCreditLeft } from './credit-balance';
import { MessageBubbleComponent } from './message-bubble.component';
import {
  awaitsAnId,
  messageKey,
  withAppended,
  withChanged,
  withFirstPage,
  withMissedMessages,
  withOlderPage,
  withPlaying,
  withReadReceipt,
  withSentId,
} from './message-list';
import { heightOf, indexAt, rowHeightsOf } from '../../shared/row-window/row-window';
import { MessageWindow, WINDOW_SIZE, windowAfterInsert, windowAtEnd, windowFor } from './message-window';
import { messagesSinceShown } from './missed-pages';
import { pushTargetFor } from './push-target';
import { safePicture } from '../../core/api/safe-picture';
import { EmojiPanelComponent } from '../emoji-panel/emoji-panel.component';
import { settle } from './settle-reply';
import { StickToEnd } from './stick-to-end';

export const NO_CHAT_DETAILS = 'Oops! no chat details found.';
export const MIC_PERMISSION_REFUSED = 'Please allow Mic permission to perform the audio recording.';
/** Older pages are asked for once the member has scrolled this close to the top. */
const NEAR_TOP_PX = 200;
/** Scroll events start this long after page 1 began its scroll to the bottom, so that scroll asks for nothing. */
const SCROLL_EVENTS_AFTER_MS = 300;

/** The height taken for a bubble not drawn yet, before any has been measured. */
const BUBBLE_HEIGHT_PX = 64;
/** The member is at the newest message while the view ends within half a bubble of it. */
const AT_NEWEST_PX = BUBBLE_HEIGHT_PX / 2;

const nextTask = (run: () => void): void => void setTimeout(run, 0);

/** The one-to-one chat screen, opened as a modal with the room id. */
@Component({
  selector: 'app-chat-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, MessageBubbleComponent, EmojiPanelComponent],
  // Provided here, not at the root, so the recorder and the player load with the chat box.
  providers: [provideVoiceRecorder(), provideAudioPlayback()],
  templateUrl: './chat-box.component.html',
  styleUrl: './chat-box.component.scss',
})
export class ChatBoxComponent implements OnInit, AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly bus = inject(MessageBusService);
  private readonly realtime = inject(RealtimeConnectionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly recorder = inject(VoiceRecorderAdapter);
  private readonly player = inject(AudioPlayback).create();
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly messageArea = viewChild<ElementRef<HTMLElement>>('messageArea');
  private readonly messageList = viewChild<ElementRef<HTMLElement>>('messageList');
  /** Keeps the newest message at the bottom after a move to the end, until the member scrolls. */
  private stick: StickToEnd | null = null;

  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() chatroomidentifier = '';

  readonly dataVars = signal<ChatBoxState>(initialChatBoxState(this.common.readStoredSession()));
  protected readonly pictureLoaded = signal(false);

  /** Set once the member closed the box or it went: nothing new starts after that. */
  private closed = false;
  /** Loads of this box under the loader; it hides when the last one ends. */
  private loaderHolds = 0;
  private realtimeClient: RealtimeClient | null = null;
  private optionsSheet: HTMLIonActionSheetElement | null = null;
  private recordingStarting = false;
  private recordingStopping = false;
  private playingKey: string | null = null;
  private localKeys = 0;
  /** What each send of this box posted, by the key of its record, until the service took it. */
  private readonly outgoing = new Map<string, OutgoingMessage>();
  /** Receipts that came before the send's reply gave its message the id they name. */
  private readonly readEarly = new Set<number>();
  /** Drawn heights of bubbles by message key, so that rows out of the window keep their place. */
  private readonly heights = new Map<string, number>();
  /**
   * A long history keeps only the bubbles around the view in the page, so that a new message, a scroll or a
   * change costs the same however many pages are loaded; the rows left out are stood in for by their height.
   */
  private readonly window = signal<MessageWindow>({ first: 0, last: WINDOW_SIZE });
  protected readonly drawnMessages = computed(() => {
    const { first, last } = this.window();
    return this.dataVars().messages.slice(first, last);
  });
  private readonly spaces = computed(() => {
    const { messages } = this.dataVars();
    const { first, last } = this.window();
    if (first === 0 && last >= messages.length) return { above: 0, below: 0 };
    const heights = this.rowHeights(messages);
    return { above: heightOf(heights, 0, first), below: heightOf(heights, last, messages.length) };
  });
  protected readonly spaceAbove = computed(() => this.spaces().above);
  protected readonly spaceBelow = computed(() => this.spaces().below);

  constructor() {
    addIcons({ checkmarkDone, chevronBack, ellipsisVertical, happyOutline, mic, person, play, refresh, send, stop, stopCircle, warning });
    const onlinestatus = this.bus
      .on$(BusAction.USER_ONLINE_STATUS_UPDATE)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.__check_online_status());
    this.patch({ subscriptions: { ...this.dataVars().subscriptions, onlinestatus } });
    this.realtime.reconnected$.pipe(takeUntilDestroyed()).subscribe(() => void this.catchUp());
    const stopListening = this.player.onEnded(() => {
      const playing = this.dataVars().messages.find((m) => messageKey(m) === this.playingKey);
      if (playing) this.onStopAudio(playing);
    });
    this.destroyRef.onDestroy(() => {
      stopListening();
      this.release();
    });
  }

  ngOnInit(): void {
    void this.__open();
  }

  /**
   * Listened to directly: a template listener would check the whole list on every scroll event. A drag or a
   * wheel turn counts too, since an area too short to scroll (after a failed page 1) reports no scroll.
   */
  ngAfterViewInit(): void {
    const area = this.messageArea()?.nativeElement;
    const list = this.messageList()?.nativeElement;
    if (!area || !list) return;
    this.stick = new StickToEnd(area, list, this.destroyRef);
    const onScroll = () => this.onScrollUp();
    const onMove = () => this.followView();
    const gestures = ['scroll', 'wheel', 'touchmove'] as const;
    area.addEventListener('scroll', onMove, { passive: true });
    for (const gesture of gestures) area.addEventListener(gesture, onScroll, { passive: true });
    this.destroyRef.onDestroy(() => {
      area.removeEventListener('scroll', onMove);
      gestures.forEach((gesture) => area.removeEventListener(gesture, onScroll));
    });
  }

  // ---- Drawn window ----

  /** Moves the window with the view, once the view nears one of its drawn ends. */
  private followView(): void {
    const area = this.messageArea()?.nativeElement;
    const { messages } = this.dataVars();
    if (!area || this.closed || messages.length <= WINDOW_SIZE) return;
    this.noteHeights();
    const topIndex = indexAt(this.rowHeights(messages), area.scrollTop);
    this.setWindow(windowFor(this.window(), topIndex, messages.length));
  }

  private setWindow(next: MessageWindow): void {
    const now = this.window();
    if (next.first === now.first && next.last === now.last) return;
    // The rows about to leave keep their drawn height as their place.
    this.noteHeights();
    this.window.set(next);
  }

  /** Keeps the heights of the bubbles drawn now (none under a layout-less page). */
  private noteHeights(): void {
    const area = this.messageArea()?.nativeElement;
    if (!area) return;
    area.querySelectorAll<HTMLElement>('app-message-bubble[data-key]').forEach((row) => {
      const height = row.getBoundingClientRect().height;
      if (height > 0 && row.dataset['key']) this.heights.set(row.dataset['key'], height);
    });
  }

  private rowHeights(messages: readonly ChatMessage[]): number[] {
    return rowHeightsOf(messages.map(messageKey), this.heights, BUBBLE_HEIGHT_PX);
  }

  protected isOwn(message: ChatMessage): boolean {
    return sameId(message.sender_id, this.dataVars().session?.user_id);
  }

  protected readonly trackMessage = (_index: number, message: ChatMessage): string => messageKey(message);

  protected readonly safePicture = safePicture;

  // ---- Opening ----

  /**
   * The read mark, the balance, the room and page 1 go out together under one loader. The history is shown
   * only once the room is known, and the room channels are subscribed after page 1, so no live message can
   * come before the history it follows.
   */
  private async __open(): Promise<void> {
    const userId = this.dataVars().session?.user_id;
    if (userId === undefined) return;
    const chatroom = this.chatroomidentifier;
    this.holdLoader();
    const read = settle(this.alive(readMessageRequest(userId, chatroom)));
    const balance = this.__verify_user_balance();
    const roomReply = settle(this.alive(singleRoomRequest(userId, chatroom)));
    const firstPage = this.fetchPage(userId, 1);
    void Promise.all([read, balance, roomReply, firstPage]).then(() => this.releaseLoader());

    const [roomEnd, page] = await Promise.all([roomReply, firstPage]);
    if (this.closed) return;
    const room = roomEnd.kind === 'reply' && isStatusNumberOne(roomEnd.reply) ? singleRoomOf(roomEnd.reply.data, userId) : null;
    if (room === null) {
      // Also when the room names nobody else: without a counterpart there is no one to chat with.
      this.common.toast_clear();
      this.common.toast_fire(NO_CHAT_DETAILS, 'error');
      return;
    }
    this.patch({ room, to_user: room.sender });
    this.__check_online_status();
    this.applyPage(1, page);
    this.__subscribe_room_channels(room.chatroom_id);
  }

  // ---- History ----

  /** Loads the history page in `pagination.page`. */
  async __get_message_list(): Promise<void> {
    const userId = this.dataVars().session?.user_id;
    if (userId === undefined || this.closed) return;
    const page = this.dataVars().pagination.page;
    this.holdLoader();
    const messages = await this.fetchPage(userId, page);
    this.releaseLoader();
    this.applyPage(page, messages);
  }

  /** Scroll handler of the message area: near the top, the next older page. */
  onScrollUp(): void {
    const area = this.messageArea()?.nativeElement;
    if (!area || this.closed || !this.dataVars().status.is_scroll_event) return;
    if (area.scrollTop > NEAR_TOP_PX) return;
    this.setStatus({ is_scroll_event: false, is_scroll_y: false });
    this.patch({ pagination: { page: this.dataVars().pagination.page + 1 } });
    void this.__get_message_list();
  }

  /** One page oldest first; null when it failed, was cut off or its reply is no page. */
  private async fetchPage(userId: string | number, page: number): Promise<ChatMessage[] | null> {
    const end = await settle(this.alive(messagePageRequest(userId, this.chatroomidentifier, page)));
    return end.kind === 'reply' && isStatusNumberOne(end.reply) ? historyPageOf(end.reply.data) : null;
  }

  private applyPage(page: number, messages: ChatMessage[] | null): void {
    if (this.closed) return;
    if (messages === null) {
      // The counter goes back, so the next scroll near the top asks for the same page again.
      this.patch({ pagination: { page: page - 1 } });
      this.setStatus({ is_scroll_y: true, is_scroll_event: true });
      return;
    }
    if (messages.length === 0) {
      this.setStatus({ is_scroll_y: true, is_scroll_event: false });
      return;
    }
    if (page < 2) {
      this.patch({ messages: withFirstPage(this.dataVars().messages, messages) });
      // Held from here: the rows are drawn and the modal is laid out after this, in either order.
      this.setWindow(windowAtEnd(this.dataVars().messages.length));
      this.stick?.hold();
      nextTask(() => {
        if (this.closed) return;
        this.setStatus({ is_scroll_y: true });
        this.__scroll_to_bottom();
        setTimeout(() => {
          if (!this.closed) this.setStatus({ is_scroll_event: true });
        }, SCROLL_EVENTS_AFTER_MS);
      });
      return;
    }
    // The member's place is kept from here on, not the end.
    this.stick?.release();
    const area = this.messageArea()?.nativeElement;
    const heightBefore = area?.scrollHeight ?? 0;
    const before = this.dataVars().messages.length;
    this.patch({ messages: withOlderPage(this.dataVars().messages, messages) });
    // The older page is drawn on top of what is drawn now, so the place kept below is its true height.
    this.setWindow({ first: 0, last: this.window().last + this.dataVars().messages.length - before });
    this.setStatus({ is_scroll_y: true, is_scroll_event: true });
    if (!area) return;
    // The rows added on top push the member's place down by their height; move with them.
    this.changes.detectChanges();
    area.scrollTop += area.scrollHeight - heightBefore;
  }

  /**
   * Draws the rows now (a later frame would show the old end first), then moves to the end and stays there
   * while the rows still settle, until the member scrolls.
   */
  __scroll_to_bottom(): void {
    if (!this.stick || this.closed) return;
    this.setWindow(windowAtEnd(this.dataVars().messages.length));
    this.changes.detectChanges();
    this.stick.hold();
  }

  // ---- Catching up ----

  /**
   * Once the connection is back after a loss: what was sent meanwhile never came on the room channel, so the
   * newest pages are asked again, quietly, and what is missing goes in, read as a live message would be. A
   * member at the newest message stays there; one reading further up keeps the place.
   */
  private async catchUp(): Promise<void> {
    const userId = this.dataVars().session?.user_id;
    // Until the room channels are subscribed the opening's own page 1 is still to come.
    if (userId === undefined || this.closed || this.realtimeClient === null) return;
    const missed = await messagesSinceShown((page) => this.fetchPage(userId, page), () => this.dataVars().messages);
    if (this.closed || missed === null) return;
    const atNewest = this.isAtNewest();
    const before = this.dataVars().messages;
    const merged = withMissedMessages(before, missed);
    const toRead = merged.added.filter((m) => !sameId(m.sender_id, userId) && m.read_status === 'N');
    let messages = merged.messages;
    for (const message of toRead) messages = withReadReceipt(messages, message.message_id as NumericId).messages;
    this.patch({ messages });
    if (merged.added.length === 0) return;
    if (atNewest) this.__scroll_to_bottom();
    else this.setWindow(windowAfterInsert(this.window(), before.map(messageKey), messages.map(messageKey)));
    for (const message of toRead) this.reportRead(userId, message);
  }

  /** The box holds its end, or the member's view ends at the newest message. */
  private isAtNewest(): boolean {
    const area = this.messageArea()?.nativeElement;
    if (!area || this.stick?.holding) return true;
    if (this.window().last < this.dataVars().messages.length) return false;
    return area.scrollHeight - area.scrollTop - area.clientHeight <= AT_NEWEST_PX;
  }

  // ---- Presence, balance ----

  __check_online_status(): void {
    const toUser = this.dataVars().to_user;
    if (!toUser) return;
    const online = this.common.OnlineMembers;
    const entry = online[String(Number(toUser.user_id))] ?? online[String(toUser.user_id)];
    this.setStatus({ is_online_to_user: isRecord(entry) && entry['user_id'] !== undefined });
  }

  /** Asks for the balance, without the loader; at 0 or below the notice takes the composer's place. */
  async __verify_user_balance(): Promise<void> {
    const userId = this.dataVars().session?.user_id;
    if (userId === undefined || this.closed) return;
    const end = await settle(this.alive(profileCreditRequest(userId)));
    if (this.closed || end.kind !== 'reply' || !isStatusOne(end.reply) || !isRecord(end.reply.data)) return;
    const stop = !hasCreditLeft(end.reply.data['balance']);
    this.setStatus({ is_stop_chat: stop });
    if (stop) this.dropRecording();
  }

  // ---- Room channels ----

  private __subscribe_room_channels(roomId: string): void {
    const client = this.common.pusherObj;
    if (!client || this.closed) return;
    this.realtimeClient = client;
    const presence = client.subscribe(`presence-${roomId}`);
    this.patch({ subscriptions: { ...this.dataVars().subscriptions, presencesubscription: presence } });
    bindWhileAlive(this.destroyRef, presence, 'pusher:subscription_succeeded', (payload) => this.onPresenceReady(presence, payload));
    const room = client.subscribe(roomId);
    this.patch({ subscriptions: { ...this.dataVars().subscriptions, chatroomsubscription: room } });
    bindWhileAlive(this.destroyRef, room, 'post_message', this.onPostMessage);
    bindWhileAlive(this.destroyRef, room, 'just_read', this.onJustRead);
  }

  /** The client's own member map, which it keeps current as members come and go. */
  private onPresenceReady(channel: RealtimeChannel, payload: unknown): void {
    const live = channel.members?.members;
    const given = isRecord(payload) ? payload['members'] : undefined;
    const map = isRecord(live) ? live : isRecord(given) ? given : {};
    this.patch({ activeroomusers: map as PresenceMemberMap });
  }

  private readonly onPostMessage: EventHandler = (payload) => {
    const message = asLiveMessage(payload);
    const userId = this.dataVars().session?.user_id;
    // The room's copy of a message sent here: its local record already stands for it.
    if (!message || this.closed || userId === undefined || sameId(message.sender_id, userId)) return;
    this.patch({ messages: withAppended(this.dataVars().messages, message) });
    nextTask(() => {
      if (this.closed) return;
      this.__scroll_to_bottom();
      this.reportRead(userId, message);
    });
  };

  /** Tells the service the member has read the counterpart's message; a lost report changes nothing here. */
  private reportRead(userId: string | number, message: ChatMessage): void {
    this.alive(justReadRequest(userId, this.chatroomidentifier, message.sender_id, message.message_id as string | number)).subscribe({
      error: () => undefined,
    });
  }

  private readonly onJustRead: EventHandler = (payload) => {
    const receipt = asReadReceipt(payload);
    if (!receipt || this.closed || !sameId(receipt.receiver_id, this.dataVars().session?.user_id)) return;
    const { messages, found } = withReadReceipt(this.dataVars().messages, receipt.message_id);
    if (found) this.patch({ messages });
    else if (awaitsAnId(messages)) this.readEarly.add(Number(receipt.message_id));
  };

  // ---- Playback ----

  /** One clip at a time: the one playing stops before the chosen one starts. */
  onPlayAudio(message: ChatMessage): void {
    if (this.closed) return;
    this.stopPlayer();
    nextTask(() => {
      if (this.closed) return;
      const key = messageKey(message);
      this.playingKey = key;
      this.patch({ messages: withPlaying(this.dataVars().messages, key) });
      // A clip that cannot play (a refused address among them) shows its play control again.
      this.player.play(message.message).catch(() => {
        if (this.playingKey !== key) return;
        this.playingKey = null;
        this.patch({ messages: withPlaying(this.dataVars().messages, null) });
      });
    });
  }

  onStopAudio(_message: ChatMessage): void {
    this.stopPlayer();
  }

  private stopPlayer(): void {
    this.player.pause();
    this.player.seek(0);
    this.playingKey = null;
    this.patch({ messages: withPlaying(this.dataVars().messages, null) });
  }

  // ---- Closing ----

  onClose(): void {
    this.closeWith(null, 'cancel');
  }

  onRedirectToCreditsPage(): void {
    this.closeWith('', 'cancel');
    void this.common.navigate('/credits');
  }

  async onOpenOptions(): Promise<void> {
    if (this.closed || this.optionsSheet) return;
    const sheet = await this.actionSheets.create({
      header: 'Options',
      mode: 'ios',
      buttons: [
        { text: 'View Profile', role: 'option', data: { action: 'viewprofile' } },
        { text: 'Cancel', role: 'cancel', data: { action: 'cancel' } },
      ],
    });
    this.optionsSheet = sheet;
    await sheet.present();
    const { data } = await sheet.onDidDismiss<{ action?: string }>();
    this.optionsSheet = null;
    if (this.closed || !isRecord(data) || data['action'] !== 'viewprofile') return;
    const toUser = this.dataVars().to_user;
    this.closeWith('', 'confirm');
    if (toUser) void this.common.navigate(`/profile/${encodeURIComponent(String(toUser.user_id))}`);
  }

  private closeWith(data: '' | null, role: 'cancel' | 'confirm'): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalCtrl.dismiss(data, role).catch(() => undefined);
  }

  /** Whatever closed the box: what it started ends with it. Sends already on their way are left to finish. */
  private release(): void {
    this.closed = true;
    this.releaseLoader(true);
    this.dropRecording();
    this.player.destroy();
    void this.optionsSheet?.dismiss().catch(() => undefined);
    const client = this.realtimeClient;
    const { presencesubscription, chatroomsubscription } = this.dataVars().subscriptions;
    const roomId = this.dataVars().room?.chatroom_id;
    if (client && roomId !== undefined) {
      if (presencesubscription) client.unsubscribe(`presence-${roomId}`);
      if (chatroomsubscription) client.unsubscribe(roomId);
    }
    this.patch({ subscriptions: { onlinestatus: null, chatroomsubscription: null, presencesubscription: null } });
  }

  // ---- Composer ----

  protected onInput(event: Event): void {
    const input = event.target instanceof HTMLInputElement ? event.target.value : '';
    this.patch({ model: { input } });
  }

  protected onOpenEmoji(): void {
    this.setStatus({ is_close_emoji: true });
  }

  protected onCloseEmoji(): void {
    this.setStatus({ is_close_emoji: false });
  }

  /** Adds the picked emoji at the end of the text; the panel hides after the pick has been handled. */
  onSelectEmoji(native: string): void {
    this.patch({ model: { input: this.dataVars().model.input + native } });
    nextTask(() => this.setStatus({ is_close_emoji: false }));
  }

  /** Sends the text as typed, blanks included; an empty field sends nothing. */
  async onSubmitChat(): Promise<void> {
    const { room, to_user, status } = this.dataVars();
    if (!room || !to_user || status.is_process_chat || this.closed) return;
    this.setStatus({ is_process_chat: true });
    // The send goes out whatever the check finds; at 0 the notice then takes the composer's place.
    await this.__verify_user_balance();
    if (this.closed) return;
    const text = this.dataVars().model.input;
    if (text === '') {
      this.setStatus({ is_process_chat: false });
      return;
    }
    const key = this.appendLocalRecord(text, 'TEXT');
    nextTask(() => {
      this.patch({ model: { input: '' } });
      this.setStatus({ is_process_chat: false });
    });
    this.post(key, { channel_id: room.chatroom_id, senderid: this.ownId(), message: text, type: 'TEXT' });
  }

  async onRecordAudio(): Promise<void> {
    const { status } = this.dataVars();
    if (this.closed || status.is_recording_audio || status.is_stop_chat || this.recordingStarting) return;
    this.recordingStarting = true;
    try {
      await this.startRecording();
    } finally {
      this.recordingStarting = false;
    }
  }

  private async startRecording(): Promise<void> {
    try {
      if (!(await this.recorder.canDeviceVoiceRecord()).value) return;
    } catch {
      return;
    }
    try {
      await this.recorder.hasAudioRecordingPermission();
      const permission = await this.recorder.requestAudioRecordingPermission();
      if (this.closed) return;
      if (!permission.value) {
        this.common.toast_clear();
        this.common.toast_fire(MIC_PERMISSION_REFUSED, 'error');
        return;
      }
      if (!(await this.recorder.startRecording()).value) return;
    } catch {
      return;
    }
    if (this.closed || this.dataVars().status.is_stop_chat) {
      // Started while the box closed or the credits ran out: the clip is not wanted.
      this.recorder.stopRecording().catch(() => undefined);
      return;
    }
    this.setStatus({ is_recording_audio: true });
  }

  async onStopRecordAudio(): Promise<void> {
    if (!this.dataVars().status.is_recording_audio || this.recordingStopping) return;
    this.recordingStopping = true;
    let clip: RecordingData | undefined;
    try {
      clip = (await this.recorder.stopRecording()).value;
    } catch {
      clip = undefined;
    } finally {
      this.recordingStopping = false;
      this.setStatus({ is_recording_audio: false });
    }
    if (clip && !this.closed) await this.onSubmitAudio(clip);
  }

  /** Sends a recorded clip; the text in the field stays for its own send. */
  async onSubmitAudio(clip: RecordingData): Promise<void> {
    if (!this.dataVars().room || !this.dataVars().to_user || this.closed) return;
    await this.__verify_user_balance();
    const room = this.dataVars().room;
    if (!room || this.closed) return;
    const key = this.appendLocalRecord(`data:${clip.mimeType};base64,${clip.recordDataBase64}`, 'AUDIO');
    this.post(key, { channel_id: room.chatroom_id, senderid: this.ownId(), message: JSON.stringify(clip), type: 'AUDIO' });
  }

  /** Posts a failed send again, the same record and the same message, after a balance check. */
  async onRetrySend(message: ChatMessage): Promise<void> {
    const key = messageKey(message);
    const outgoing = this.outgoing.get(key);
    if (!outgoing || this.closed || message.send_status !== 'failed') return;
    this.patch({ messages: withChanged(this.dataVars().messages, key, { send_status: 'pending' }) });
    await this.__verify_user_balance();
    if (this.closed) return;
    this.post(key, outgoing);
  }

  private appendLocalRecord(message: string, type: 'TEXT' | 'AUDIO'): string {
    const session = this.dataVars().session;
    const date = deviceNow();
    const key = `local:${++this.localKeys}`;
    const record: ChatMessage = {
      message_id: '',
      message,
      sender_id: this.ownId(),
      date,
      bind_date: toBindDate(date),
      read_status: 'N',
      type,
      sender_profile: { name: session?.name ?? '', email: session?.email ?? '', logo: session?.logo ?? '' },
      local_key: key,
      send_status: 'pending',
    };
    this.patch({ messages: [...this.dataVars().messages, record] });
    this.__scroll_to_bottom();
    return key;
  }

  /** Not bound to the box's life: a send the member made reaches the service even if the box closes. */
  private post(key: string, outgoing: OutgoingMessage): void {
    const { activeroomusers, to_user } = this.dataVars();
    const pushtarget = to_user ? pushTargetFor(activeroomusers, to_user) : '';
    this.outgoing.set(key, outgoing);
    this.patch({ messages: withChanged(this.dataVars().messages, key, { send_status: 'pending' }) });
    this.api.__callApi(sendMessageRequest(this.ownId(), outgoing, pushtarget)).subscribe({
      next: (reply) => this.onSendEnded(key, sendOutcomeOf(reply, false)),
      error: (failure) => this.onSendEnded(key, sendOutcomeOf(failure, true)),
    });
  }

  private onSendEnded(key: string, outcome: SendOutcome): void {
    if (outcome.sent) {
      this.outgoing.delete(key);
      this.patch({ messages: withSentId(this.dataVars().messages, key, outcome.message_id, this.readEarly) });
      if (!awaitsAnId(this.dataVars().messages)) this.readEarly.clear();
      return;
    }
    this.patch({ messages: withChanged(this.dataVars().messages, key, { send_status: 'failed' }) });
    // Refused by the service, as at 0 credits: the balance tells whether the notice should show.
    if (outcome.refused) void this.__verify_user_balance();
  }

  // ---- Small helpers ----

  private ownId(): string | number {
    return this.dataVars().session?.user_id ?? '';
  }

  /** A request of the box's own, cut off when it closes. */
  private alive(request: ApiRequest) {
    return this.api.__callApi(request).pipe(takeUntilDestroyed(this.destroyRef));
  }

  private dropRecording(): void {
    if (!this.dataVars().status.is_recording_audio || this.recordingStopping) return;
    this.setStatus({ is_recording_audio: false });
    this.recorder.stopRecording().catch(() => undefined);
  }

  private holdLoader(): void {
    if (this.loaderHolds++ === 0) this.common.showLoader();
  }

  private releaseLoader(all = false): void {
    if (this.loaderHolds === 0) return;
    this.loaderHolds = all ? 0 : this.loaderHolds - 1;
    if (this.loaderHolds === 0) this.common.hideLoader();
  }

  private patch(change: Partial<ChatBoxState>): void {
    this.dataVars.update((state) => ({ ...state, ...change }));
  }

  private setStatus(change: Partial<ChatBoxStatus>): void {
    this.dataVars.update((state) => ({ ...state, status: { ...state.status, ...change } }));
  }
}
