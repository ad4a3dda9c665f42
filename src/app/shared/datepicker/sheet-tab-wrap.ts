/** The parts of the date sheet that Tab goes round between. */
export interface SheetTabEnds {
  /** The sheet (the modal element); focused itself, Ionic hands the focus to its handle, the first stop. */
  sheet: HTMLElement;
  /** The last stop, the Reset button. */
  last: HTMLElement;
  /** A focusable (tabindex -1) element just after the last stop. */
  afterLast: HTMLElement;
}

const isHandle = (target: EventTarget | undefined): boolean =>
  target instanceof Element && (target.getAttribute('part') ?? '').split(/\s+/).includes('handle');

/**
 * Tab round the date sheet. Ionic's modal keeps the focus in the sheet, but the sheet is the last thing in the
 * document: Tab on its last stop leaves the document, and on the way back the modal's trap picks the first
 * control outside the shadow roots, Reset again, so the calendar is never reached a second time. Shift+Tab
 * on the handle stays there, as the modal hands its own focus to the handle. So Tab on the last stop goes to
 * the sheet (and on to the handle), and Shift+Tab on the handle starts from just after the last stop, where
 * the browser's own step lands on it. Returns the removal of the listener.
 */
export function keepTabInSheet({ sheet, last, afterLast }: SheetTabEnds): () => void {
  const onKeydown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const [from] = event.composedPath();
    if (!event.shiftKey && event.composedPath().includes(last)) {
      event.preventDefault();
      sheet.focus();
    } else if (event.shiftKey && isHandle(from)) {
      afterLast.focus();
    }
  };
  sheet.addEventListener('keydown', onKeydown);
  return () => sheet.removeEventListener('keydown', onKeydown);
}
