/*
 * Runs messagesSinceShown over a table of small histories and checks both the pages it asks for
 * and the messages it hands back. Every case builds its page source and its shown messages from
 * plain ids, so one entry of the table is a whole scenario. The pages asked count as much as the
 * result: a walk that goes on too long fails even when its messages are right.
 */
import { ChatMessage } from '../chat-records';
import { messagesSinceShown } from './missed-pages';

const row = (id: number | ''): ChatMessage => ({
  message_id: id, message: `m${id}`, sender_id: 9, date: '', bind_date: '', read_status: 'N', type: 'TEXT',
});
/**
 * Both ends are included: range(3, 5) gives [3, 4, 5].
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, at) => from + at);

describe('messagesSinceShown', () => {
  // Ids shown, the service's pages oldest first (null: cannot be read; missing: empty), pages asked, ids given.
  it.each<[string, (number | '')[], Record<number, number[] | null>, number[], number[] | null]>([
    ['page 1 reaches the shown messages', range(1, 20), { 1: range(3, 22) }, [1], range(3, 22)],
    ['more missed than a page holds: older pages until one reaches the shown', range(1, 10),
      { 1: range(41, 60), 2: range(21, 40), 3: range(1, 20) }, [1, 2, 3], range(41, 60).concat(range(21, 40), range(1, 20))],
    ['a page that cannot be read ends the walk with what came', range(1, 10), { 1: range(41, 60), 2: null }, [1, 2], range(41, 60)],
    ['an empty older page ends the walk', range(1, 10), { 1: range(41, 60) }, [1, 2], range(41, 60)],
    ['a service that gives page 1 for every number is asked once more, not forever', range(1, 10),
      { 1: range(41, 60), 2: range(41, 60) }, [1, 2], range(41, 60)],
    ['nothing older shown (page 1 had failed at the opening): page 1 only', [61, ''], { 1: range(41, 60), 2: range(21, 40) }, [1], range(41, 60)],
    ['nothing shown', [], { 1: range(1, 5) }, [1], range(1, 5)],
    ['page 1 cannot be read', range(1, 10), { 1: null }, [1], null],
    ['page 1 is empty', range(1, 10), {}, [1], []],
  ])('%s', async (_label, shownIds, pages, asked, given) => {
    const requested: number[] = [];
    const fetchPage = async (page: number) => {
      // Noted before the answer is chosen, so a page that turns out empty or unreadable counts as
      // asked too.
      requested.push(page);
      const ids = page in pages ? pages[page] : [];
      return ids === null ? null : ids.map(row);
    };
    // The walk asks for the shown list again before each further page; here it gets the same one
    // every time.
    const shown = shownIds.map(row);
    const messages = await messagesSinceShown(fetchPage, () => shown);
    expect(requested).toEqual(asked);
    expect(messages === null ? null : messages.map((m) => m.message_id)).toEqual(given);
  });
});
