import { ChatLastMessage, ChatRoom } from '../chat-records';
import { rowPreview } from './row-preview';
import { unreadBadge } from './unread-badge';

const LAYLA = { user_id: '102', name: 'Layla', logo: '' };
const message = (sender_id: string | number, type: string, text = 'See you'): ChatLastMessage => ({ sender_id, type, message: text, date: '2026-03-09 10:00:00' });

describe('rowPreview', () => {
  it.each<[string, Pick<ChatRoom, 'last_message' | 'sender'>, string, string]>([
    ['the member\'s own message, id as a number', { last_message: message(7, 'TEXT'), sender: LAYLA }, 'You', 'See you'],
    ['the member\'s own message, id as text', { last_message: message('7', 'TEXT'), sender: LAYLA }, 'You', 'See you'],
    ['the counterpart\'s message', { last_message: message(102, 'TEXT'), sender: LAYLA }, 'Layla', 'See you'],
    ['an audio clip in lower case', { last_message: message(102, 'audio', 'https://h/a.webm'), sender: LAYLA }, 'Layla', 'Shared an audio'],
    ['an audio clip in upper case', { last_message: message(7, 'AUDIO', 'data:audio/webm;base64,AA'), sender: LAYLA }, 'You', 'Shared an audio'],
    ['no last message', { last_message: null, sender: LAYLA }, '', 'Initiated'],
    ['no counterpart to name', { last_message: message(102, 'TEXT') }, '', 'See you'],
    ['markup stays text', { last_message: message(102, 'TEXT', '<b>hi</b>'), sender: LAYLA }, 'Layla', '<b>hi</b>'],
  ])('%s', (_label, room, prefix, text) => {
    expect(rowPreview(room, 7)).toEqual({ prefix, text });
  });
});

describe('unreadBadge', () => {
  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    [null, null],
    ['', null],
    ['many', null],
    [3, 3],
    ['3', 3],
  ])('%j gives %j', (unread, expected) => {
    expect(unreadBadge(unread as never)).toBe(expected);
  });
});
