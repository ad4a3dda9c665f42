/*
 * Checks the list helpers on small hand-made records: how pages, live messages and sent messages
 * merge without repeats, and which records keep their identity.
 */
import { ChatMessage } from '../chat-records';
import { messageKey, withAppended, withFirstPage, withOlderPage, withPlaying, withSentId } from './message-list';

/**
 * The extra fields are spread last, so they override the defaults.
 */
const row = (id: number | string | '', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  message_id: id, message: `m${id}`, sender_id: 9, date: '', bind_date: '', read_status: 'N', type: 'TEXT', ...extra,
});
const ids = (messages: ChatMessage[]) => messages.map((m) => m.message_id);

describe('message list', () => {
  it('an older page skips what is shown already (ids as numbers or digits) and repeats within itself', () => {
    const shown = [row(21), row(22)];
    // 21 is on show, so '21' is dropped; '19' equals the 19 before it and goes too, which leaves
    // 19 and 20 on top.
    expect(ids(withOlderPage(shown, [row(19), row('19'), row(20), row('21')]))).toEqual([19, 20, 21, 22]);
  });

  it('page 1 keeps records added meanwhile below it, unless it holds them already', () => {
    const sent = row(30, { local_key: 'local:1', sender_id: 7 });
    const unsent = row('', { local_key: 'local:2', send_status: 'pending' });
    const merged = withFirstPage([sent, unsent], [row(28), row('30'), row(29)]);
    // The page's '30' takes the place of the sent record 30, so that row's key turns from local:1
    // to id:30. The unsent record has no id to match and stays at the end.
    expect(merged.map(messageKey)).toEqual(['id:28', 'id:30', 'id:29', 'local:2']);
  });

  it('a live message with an id shown already is not appended', () => {
    expect(ids(withAppended([row(5)], row('5')))).toEqual([5]);
  });

  it('a sent record keeps its key when its id comes, and is read when the receipt came first', () => {
    const pending = row('', { local_key: 'local:1', send_status: 'pending' });
    // The set already holds 61 when the id arrives, so read_status goes from 'N' to 'Y'.
    const [sent] = withSentId([pending], 'local:1', 61, new Set([61]));
    expect(sent).toMatchObject({ message_id: 61, read_status: 'Y', local_key: 'local:1', send_status: undefined });
    expect(messageKey(sent)).toBe('local:1');
  });

  it('changes only the clips whose playing state changes', () => {
    const text = row(1);
    const a = row(2, { type: 'AUDIO' });
    const b = row(3, { type: 'AUDIO', is_playing: true });
    const next = withPlaying([text, a, b], 'id:2');
    expect(next[0]).toBe(text);
    expect(next.map((m) => m.is_playing ?? false)).toEqual([false, true, false]);
    // Clip 2 plays already, so the second call must return the same object, not an equal copy.
    expect(withPlaying(next, 'id:2')[1]).toBe(next[1]);
  });
});
