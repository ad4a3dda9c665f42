/*
 * Checks the list helpers by feeding them small hand-made rows and comparing ids, row keys or
 * object identity. Ids show what was merged, keys show which copy of a message survived, and
 * identity (toBe) shows that an unchanged record was passed through rather than copied.
 */
import { ChatMessage } from '../chat-records';
import { messageKey, withAppended, withFirstPage, withMissedMessages, withOlderPage, withPlaying, withSentId } from './message-list';

/**
 * The text follows from the id, and `extra` is spread last so that it overrides any default. An id
 * of '' stands for a send that has no service id yet.
 */
const row = (id: number | string | '', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  message_id: id, message: `m${id}`, sender_id: 9, date: '', bind_date: '', read_status: 'N', type: 'TEXT', ...extra,
});
const ids = (messages: ChatMessage[]) => messages.map((m) => m.message_id);

describe('message list', () => {
  // Ids are compared as numbers: 19 goes in, '19' repeats it, 20 goes in and '21' is shown
  // already. Getting the number 19 back also proves that the first copy is the one kept.
  it('an older page skips what is shown already (ids as numbers or digits) and repeats within itself', () => {
    const shown = [row(21), row(22)];
    expect(ids(withOlderPage(shown, [row(19), row('19'), row(20), row('21')]))).toEqual([19, 20, 21, 22]);
  });

  // The page's '30' matches the sent record 30, so the page copy wins and the key turns from
  // local:1 into id:30. The unsent row has no id to match and stays below. The page's own order,
  // 28, 30, 29, is not sorted.
  it('page 1 keeps records added meanwhile below it, unless it holds them already', () => {
    const sent = row(30, { local_key: 'local:1', sender_id: 7 });
    const unsent = row('', { local_key: 'local:2', send_status: 'pending' });
    const merged = withFirstPage([sent, unsent], [row(28), row('30'), row(29)]);
    expect(merged.map(messageKey)).toEqual(['id:28', 'id:30', 'id:29', 'local:2']);
  });

  describe('page 1 again after the connection was lost', () => {
    // These three rows are shared by the cases below, which works because the helpers copy a
    // record instead of changing it.
    const pending = row('', { local_key: 'local:1', send_status: 'pending', sender_id: 7 });
    const failed = row('', { local_key: 'local:2', send_status: 'failed', sender_id: 7 });
    // Has both an id and a local key: it is matched against the page by 42, but messageKey still
    // reports local:3.
    const sent = row(42, { local_key: 'local:3', sender_id: 7 });

    // Shown rows, the page (oldest first; null when none could be read), the rows then by key, the keys added.
    it.each<[string, ChatMessage[], ChatMessage[] | null, string[], string[]]>([
      ['messages missed go in after the newest shown', [row(40), row(41)], [row(40), row(41), row(42), row(43)],
        ['id:40', 'id:41', 'id:42', 'id:43'], ['id:42', 'id:43']],
      ['between the last shown before and a live one after the return', [row(40), row(41), row(45)], [row(41), row(42), row(43), row(45)],
        ['id:40', 'id:41', 'id:42', 'id:43', 'id:45'], ['id:42', 'id:43']],
      ['in the order of their ids, whatever the page order', [row(40)], [row(43), row(40), row(42)],
        ['id:40', 'id:42', 'id:43'], ['id:42', 'id:43']],
      ['older than all shown (the first page had failed): on top', [row(50)], [row(48), row(49), row(50)],
        ['id:48', 'id:49', 'id:50'], ['id:48', 'id:49']],
      ['repeats, within the page or of shown ids, numbers or digits, go in once', [row(40), row('41')], [row('40'), row(41), row(42), row('42')],
        ['id:40', 'id:41', 'id:42'], ['id:42']],
      ['a send still waiting for its id stays below', [row(40), pending], [row(40), row(41)],
        ['id:40', 'id:41', 'local:1'], ['id:41']],
      ['a failed send keeps its place among the shown', [row(40), failed, row(41)], [row(40), row(41), row(42)],
        ['id:40', 'local:2', 'id:41', 'id:42'], ['id:42']],
      ['a send the service took is not shown twice', [row(41), sent], [row(41), row(42), row(43)],
        ['id:41', 'local:3', 'id:43'], ['id:43']],
      ['an empty page changes nothing', [row(40), pending], [], ['id:40', 'local:1'], []],
      ['no readable page loses nothing', [row(40), pending], null, ['id:40', 'local:1'], []],
      ['page records without an id are left out', [row(40)], [row(''), row('x'), row(41)], ['id:40', 'id:41'], ['id:41']],
      ['into an empty list', [], [row(2), row(1)], ['id:1', 'id:2'], ['id:1', 'id:2']],
    ])('%s', (_label, shown, page, keys, added) => {
      // With 40, 41, 45 shown and 41, 42, 43, 45 in the page, 42 and 43 are new. Searching from
      // the end, 45 is not lower than 42 but 41 is, so both get slot 2 and land before 45.
      const merged = withMissedMessages(shown, page);
      expect(merged.messages.map(messageKey)).toEqual(keys);
      expect(merged.added.map(messageKey)).toEqual(added);
    });

    // Row 41 goes in at index 1, which moves the pending send to index 2 as the very same object.
    it('keeps the records it does not change, so only new bubbles are drawn', () => {
      const shown = [row(40), pending];
      const { messages } = withMissedMessages(shown, [row(40), row(41)]);
      expect(messages[0]).toBe(shown[0]);
      expect(messages[2]).toBe(pending);
    });

    // Row 40 takes its mark from the page, row 41 keeps its Y although the page says N, and the
    // local send is matched by its id 42. Its local key survives because only read_status is
    // replaced in the copy.
    it('takes the read marks of the page for shown messages and never takes one back', () => {
      const shown = [row(40, { sender_id: 7 }), row(41, { sender_id: 7, read_status: 'Y' }), sent];
      const page = [row(40, { read_status: 'Y' }), row(41), row(42, { read_status: 'Y' })];
      expect(withMissedMessages(shown, page).messages.map((m) => m.read_status)).toEqual(['Y', 'Y', 'Y']);
      expect(withMissedMessages(shown, page).messages[2].local_key).toBe('local:3');
    });
  });

  it('a live message with an id shown already is not appended', () => {
    expect(ids(withAppended([row(5)], row('5')))).toEqual([5]);
  });

  // Id 61 is already in the set of early receipts, so the record turns read in the same step that
  // gives it the id.
  it('a sent record keeps its key when its id comes, and is read when the receipt came first', () => {
    const pending = row('', { local_key: 'local:1', send_status: 'pending' });
    const [sent] = withSentId([pending], 'local:1', 61, new Set([61]));
    expect(sent).toMatchObject({ message_id: 61, read_status: 'Y', local_key: 'local:1', send_status: undefined });
    expect(messageKey(sent)).toBe('local:1');
  });

  // The first call starts a and stops b while the text row passes through. Repeating it with the
  // same key finds a playing already and returns the same object.
  it('changes only the clips whose playing state changes', () => {
    const text = row(1);
    const a = row(2, { type: 'AUDIO' });
    const b = row(3, { type: 'AUDIO', is_playing: true });
    const next = withPlaying([text, a, b], 'id:2');
    expect(next[0]).toBe(text);
    expect(next.map((m) => m.is_playing ?? false)).toEqual([false, true, false]);
    expect(withPlaying(next, 'id:2')[1]).toBe(next[1]);
  });
});
