/*
 * Drives keepTabInSheet with synthetic Tab presses on a small DOM sheet. sheetWithStops builds the
 * sheet and registers the listener, pressTab focuses a stop and fires the key there, and the tests
 * then read whether the default was prevented, whether the sheet was focused or where the focus
 * ended. A dispatched key event does not move the focus by itself, so a change after the press is
 * the listener's work.
 */
import { keepTabInSheet } from './sheet-tab-wrap';

/** A sheet with a handle in its shadow root, a middle button, the last stop and the element after it. */
function sheetWithStops() {
  const sheet = document.createElement('div');
  sheet.tabIndex = 0;
  sheet.innerHTML = '<button type="button" class="middle">Next</button><button type="button" class="last">Reset</button><span tabindex="-1"></span>';
  const handle = document.createElement('button');
  handle.setAttribute('part', 'handle');
  // The root must be open: with a closed one, composedPath would hide the handle from the listener
  // on the sheet, and focused() could not look inside.
  sheet.attachShadow({ mode: 'open' }).append(handle, document.createElement('slot'));
  document.body.append(sheet);
  onTestFinished(() => sheet.remove());
  const [middle, last, afterLast] = [...sheet.children] as HTMLElement[];
  const focusOfSheet = vi.spyOn(sheet, 'focus');
  const remove = keepTabInSheet({ sheet, last: last!, afterLast: afterLast! });
  return { sheet, handle, middle: middle!, last: last!, afterLast: afterLast!, focusOfSheet, remove };
}

/** The focused element, through the sheet's shadow root. */
function focused(): Element | null {
  const active = document.activeElement;
  return active?.shadowRoot?.activeElement ?? active;
}

function pressTab(from: HTMLElement, shiftKey: boolean): KeyboardEvent {
  from.focus();
  // composed carries the key out of the shadow root to the sheet, and cancelable lets
  // preventDefault show in defaultPrevented.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, composed: true, cancelable: true });
  from.dispatchEvent(event);
  return event;
}

describe('keepTabInSheet', () => {
  it('Tab on the last stop hands the focus to the sheet itself, instead of out of the document', () => {
    const { last, focusOfSheet } = sheetWithStops();
    expect(pressTab(last, false).defaultPrevented).toBe(true);
    expect(focusOfSheet).toHaveBeenCalledTimes(1);
  });

  it('Shift+Tab on the handle starts the browser\'s step from just after the last stop', () => {
    const { handle, afterLast, focusOfSheet } = sheetWithStops();
    // The default must survive here: from afterLast, the browser's own backward step is what
    // reaches the last stop.
    expect(pressTab(handle, true).defaultPrevented).toBe(false);
    expect(focused()).toBe(afterLast);
    expect(focusOfSheet).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'Tab on a middle stop', stop: 'middle', shiftKey: false },
    { case: 'Shift+Tab on the last stop', stop: 'last', shiftKey: true },
    { case: 'Tab on the handle', stop: 'handle', shiftKey: false },
  ] as const)('$case is left to the browser', ({ stop, shiftKey }) => {
    const stops = sheetWithStops();
    const from = stops[stop];
    expect(pressTab(from, shiftKey).defaultPrevented).toBe(false);
    expect(stops.focusOfSheet).not.toHaveBeenCalled();
    expect(focused()).toBe(from);
  });

  it('does nothing once removed', () => {
    const { last, focusOfSheet, remove } = sheetWithStops();
    remove();
    expect(pressTab(last, false).defaultPrevented).toBe(false);
    expect(focusOfSheet).not.toHaveBeenCalled();
  });
});
