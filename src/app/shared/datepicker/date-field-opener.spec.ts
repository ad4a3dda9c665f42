/*
 * Tests DateFieldOpener against a hand-made modal controller whose sheets close in two separately
 * triggered steps. Each create call is recorded as a sheet, and the tests count these records to
 * learn whether a focus or a call opened anything. Keeping the start of the closing apart from its
 * end lets a test place a focus at an exact point of the dismissal.
 */
import type { ModalOptions } from '@ionic/angular';
import { ModalResult } from '../modal-result';
import { ModalOpener } from '../present-modal';
import { DateFieldOpener } from './date-field-opener';

/** A sheet the test closes in two steps, as Ionic does: it begins to close, and later it has gone. */
interface TwoStepSheet {
  options: ModalOptions;
  beginClosing(result: ModalResult<unknown>): void;
  gone(): void;
}

function sheetOpener(): { opener: ModalOpener; sheets: TwoStepSheet[] } {
  const sheets: TwoStepSheet[] = [];
  const opener: ModalOpener = {
    create: (options: ModalOptions) => {
      // Placeholders for the compiler: the Promise executors below run synchronously and replace
      // both functions before the sheet is recorded.
      let beginClosing: (result: ModalResult<unknown>) => void = () => undefined;
      let gone: () => void = () => undefined;
      const willDismiss = new Promise<ModalResult<unknown>>((resolve) => (beginClosing = resolve));
      // Resolves with an empty result, since the picked day and the role are handed over in the
      // earlier step.
      const didDismiss = new Promise<ModalResult<unknown>>((resolve) => (gone = () => resolve({})));
      sheets.push({ options, beginClosing, gone });
      const modal = { present: () => Promise.resolve(), onWillDismiss: () => willDismiss, onDidDismiss: () => didDismiss };
      // The cast hides that just three methods exist; code that used anything else of the element
      // would fail at run time.
      return Promise.resolve(modal as unknown as HTMLIonModalElement);
    },
  };
  return { opener, sheets };
}

/**
 * A zero timeout queued after the opener's own fires after it, so awaiting this lets the opener
 * clear its focusReturning flag first.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
// The sheet's code is loaded on the first opening, which takes a while on a busy machine.
const opened = (sheets: TwoStepSheet[], count: number) => vi.waitFor(() => expect(sheets).toHaveLength(count), { timeout: 15_000 });

describe('date field opener', () => {
  // Restores real timers even when the test that fakes them fails midway; nextTask would otherwise
  // hang in the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('applies the picked day as the sheet begins to close, and the focus it hands back at its end opens nothing, however long it took', async () => {
    const { opener, sheets } = sheetOpener();
    const fieldOpener = new DateFieldOpener(opener);
    const applied: string[] = [];
    const apply = (date: string) => applied.push(date);
    const opening = fieldOpener.onFocus('1994-06-20', apply);
    await opened(sheets, 1);
    // Faked only now, so that the sheet's code is loaded in real time.
    vi.useFakeTimers();
    sheets[0]!.beginClosing({ data: '1990-01-02', role: 'confirm' });
    await vi.waitFor(() => expect(applied).toEqual(['1990-01-02']));
    // A slow phone: the sheet's leaving animation outlasts any fixed window.
    await vi.advanceTimersByTimeAsync(60_000);
    sheets[0]!.gone();
    // Ionic gives the focus back to the field as the dismissal ends.
    await Promise.resolve();
    // The flag is still set at this point, because open clears it in a timeout that has not fired
    // yet. This focus is therefore swallowed.
    void fieldOpener.onFocus('1990-01-02', apply);
    await opening;
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets).toHaveLength(1);
  });

  it('opens the sheet again on a focus of the member\'s own once the sheet has gone', async () => {
    const { opener, sheets } = sheetOpener();
    const fieldOpener = new DateFieldOpener(opener);
    const opening = fieldOpener.onFocus('', () => undefined);
    await opened(sheets, 1);
    sheets[0]!.beginClosing({ role: 'backdrop' });
    sheets[0]!.gone();
    await opening;
    // open resolves before its zero timeout fires. Without this wait the next focus would still
    // count as the one handed back, and no second sheet would appear.
    await nextTask();
    void fieldOpener.onFocus('', () => undefined);
    await opened(sheets, 2);
  });

  it('opens one sheet at a time', async () => {
    const { opener, sheets } = sheetOpener();
    const fieldOpener = new DateFieldOpener(opener);
    void fieldOpener.open('', () => undefined);
    // The first call marks the picker as open before its first await, so this one returns at once.
    void fieldOpener.open('', () => undefined);
    await opened(sheets, 1);
    await nextTask();
    expect(sheets).toHaveLength(1);
  });
});
