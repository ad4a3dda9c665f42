import { signal } from '@angular/core';
import { CONVERSATION_ROW_PX, CONVERSATION_WINDOW, ConversationWindow, fittedWindow, windowShapeFor } from './conversation-window';

const { size, keptAbove } = CONVERSATION_WINDOW;
// At the list's top no rows are kept above the view.
const atTop = size - keptAbove;
const ids = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('conversation window', () => {
  it.each([
    { case: 'a list shorter than the window is drawn whole', window: { first: 0, last: size }, count: 12, fitted: { first: 0, last: 12 } },
    { case: 'an empty list draws nothing', window: { first: 300, last: 300 + size }, count: 0, fitted: { first: 0, last: 0 } },
    { case: 'a list cut short by a search starts at its top', window: { first: 300, last: 300 + size }, count: 20, fitted: { first: 0, last: 20 } },
    { case: 'a list a little shorter keeps a whole window at its end', window: { first: 300, last: 300 + size }, count: 320, fitted: { first: 280, last: 320 } },
    { case: 'a window inside the list stays', window: { first: 300, last: 300 + size }, count: 1000, fitted: { first: 300, last: 300 + size } },
    { case: 'a list that grew below a window at its end draws the window of its top', window: { first: 0, last: 20 }, count: 60, fitted: { first: 0, last: atTop } },
  ])('fitted to the rows there are: $case', ({ window, count, fitted }) => {
    expect(fittedWindow(window, count)).toEqual(fitted);
  });

  function windowOver(count: number) {
    const rows = signal(ids(count));
    return { rows, window: new ConversationWindow(rows) };
  }
  const drawnRange = (window: ConversationWindow<number>) => {
    const drawn = window.drawn();
    return drawn.length === 0 ? null : [drawn[0], drawn[drawn.length - 1]];
  };

  it('draws the first rows of a long list, with the rest stood in for by their height', () => {
    const { window } = windowOver(1000);
    expect(drawnRange(window)).toEqual([0, atTop - 1]);
    expect(window.spaceAbove()).toBeNull();
    expect(window.spaceBelow()).toBe(`height: ${(1000 - atTop) * CONVERSATION_ROW_PX}px`);
  });

  it('draws a short list whole, without blank space', () => {
    const { window } = windowOver(12);
    expect(window.drawn()).toEqual(ids(12));
    expect([window.spaceAbove(), window.spaceBelow()]).toEqual([null, null]);
  });

  it('follows the view down and up, keeping the scroll range the whole list\'s', () => {
    const { window } = windowOver(1000);
    const spaces = () => [window.spaceAbove(), window.spaceBelow()].map((space) => Number(/\d+/.exec(space ?? '0')?.[0]));
    for (const top of [0, 100, 500, 250, 999, 0]) {
      window.follow(top * CONVERSATION_ROW_PX, CONVERSATION_ROW_PX);
      const [first, last] = drawnRange(window) ?? [];
      expect(first).toBeLessThanOrEqual(top);
      expect(last).toBeGreaterThanOrEqual(Math.min(999, top + 7));
      const [above, below] = spaces();
      expect(above + window.drawn().length * CONVERSATION_ROW_PX + below).toBe(1000 * CONVERSATION_ROW_PX);
    }
  });

  it('stays while the view is well inside it, and then moves by a few rows at a time', () => {
    const { window } = windowOver(1000);
    window.follow(500 * CONVERSATION_ROW_PX, CONVERSATION_ROW_PX);
    const before = window.drawn();
    window.follow(501 * CONVERSATION_ROW_PX, CONVERSATION_ROW_PX);
    expect(window.drawn()).toBe(before);
    const moves: number[] = [];
    for (let top = 501; top < 540; top += 1) {
      const first = window.drawn()[0];
      window.follow(top * CONVERSATION_ROW_PX, CONVERSATION_ROW_PX);
      if (window.drawn()[0] !== first) moves.push(window.drawn()[0] - first);
    }
    expect(moves.length).toBeGreaterThan(0);
    for (const step of moves) expect(step).toBeLessThanOrEqual(5);
  });

  it('takes the rows\' measured height, and keeps the last one while none is laid out', () => {
    const { window } = windowOver(100);
    window.follow(0, 80);
    expect(window.spaceBelow()).toBe(`height: ${(100 - atTop) * 80}px`);
    window.follow(50 * 80, 0);
    expect(drawnRange(window)?.[0]).toBeLessThanOrEqual(50);
    expect(window.spaceAbove()).toBe(`height: ${(window.drawn()[0] ?? 0) * 80}px`);
  });

  it.each([
    { case: 'a phone\'s view', view: 514, inView: 9 },
    { case: 'a view of whole rows', view: 7 * CONVERSATION_ROW_PX, inView: 8 },
    { case: 'a tablet\'s view', view: 1100, inView: 17 },
  ])('fitted to $case, it draws the rows in view and a few either side', ({ view, inView }) => {
    const shape = windowShapeFor(view, CONVERSATION_ROW_PX);
    expect(shape.size).toBe(inView + shape.keptAbove + shape.margin);
    const { window } = windowOver(1000);
    window.follow(0, CONVERSATION_ROW_PX, view);
    expect(drawnRange(window)).toEqual([0, shape.size - shape.keptAbove - 1]);
    // Wherever the view is, the rows that fill it are drawn.
    for (const top of [1, 2, 3, 4, 250, 251, 254, 993, 500, 499, 496, 495]) {
      window.follow(top * CONVERSATION_ROW_PX + 30, CONVERSATION_ROW_PX, view);
      const [first, last] = drawnRange(window) ?? [];
      expect(first).toBeLessThanOrEqual(top);
      expect(last).toBeGreaterThanOrEqual(Math.min(999, Math.floor((top * CONVERSATION_ROW_PX + 30 + view) / CONVERSATION_ROW_PX)));
    }
  });

  it('starts a list replaced by a shorter one at its top, and follows the view from there', () => {
    const { rows, window } = windowOver(1000);
    window.follow(900 * CONVERSATION_ROW_PX, CONVERSATION_ROW_PX);
    rows.set(ids(20));
    expect(window.drawn()).toEqual(ids(20));
    expect([window.spaceAbove(), window.spaceBelow()]).toEqual([null, null]);
    window.follow(0, CONVERSATION_ROW_PX);
    rows.set(ids(1000));
    expect(drawnRange(window)).toEqual([0, atTop - 1]);
  });
});
