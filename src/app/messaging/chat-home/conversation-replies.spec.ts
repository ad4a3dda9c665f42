import { ChatRoom } from '../chat-records';
import { appendNewRooms, roomsOf } from './conversation-replies';

const room = (chatroom_id: string, unread_message = 0): ChatRoom => ({ chatroom_id, users: [], last_message: null, unread_message });

describe('roomsOf', () => {
  it.each([
    ['status "1" fails the test', { status: '1', data: { all_conversation: [] }, message: '' }, null],
    ['no list fails the test', { status: 1, data: { all_conversation: {} }, message: '' }, null],
    ['no data fails the test', { status: 1, data: null, message: '' }, null],
    ['entries without a room are left out', { status: 1, data: { all_conversation: [{ chatroom_id: '' }, 'x', { chatroom_id: 44 }] }, message: '' }, ['44']],
  ])('%s', (_label, reply, ids) => {
    expect(roomsOf(reply)?.map((r) => r.chatroom_id) ?? null).toEqual(ids);
  });
});

describe('appendNewRooms', () => {
  it('skips rooms already shown, and repeats within the page, keeping the shown record', () => {
    const rows = appendNewRooms([room('1', 4), room('2')], [room('2', 9), room('3'), room('3', 1)]);
    expect(rows.map((r) => [r.chatroom_id, r.unread_message])).toEqual([['1', 4], ['2', 0], ['3', 0]]);
  });
});
