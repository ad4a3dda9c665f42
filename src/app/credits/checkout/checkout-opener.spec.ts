/*
 * Checks that a second checkout is refused while the first is still up, and that the opener is
 * free again after a close or a failed creation. The fake modal controller records the options of
 * each create call and holds `onDidDismiss` pending until the test calls `dismiss`, so the test
 * sets the moment at which the first `open` call can resolve.
 */
import { Component } from '@angular/core';
import { ModalOpener, SCREEN_MODAL_CLASS } from '../../shared/present-modal';
import { CheckoutOpener } from './checkout-opener';

@Component({ template: '' })
class SomeCart {}

/** A modal whose closing the test decides. */
function heldModals(): { modals: ModalOpener; created: unknown[]; dismiss: () => void } {
  const created: unknown[] = [];
  let dismiss = () => undefined as void;
  // The executor runs at once, so `dismiss` already holds `resolve` when this function returns.
  const gone = new Promise<void>((resolve) => (dismiss = resolve));
  const modals = {
    create: (options: unknown) => {
      created.push(options);
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => gone.then(() => ({})) });
    },
  } as unknown as ModalOpener;
  return { modals, created, dismiss: () => dismiss() };
}

describe('CheckoutOpener', () => {
  it('opens one checkout at a time and the next once the first has gone', async () => {
    const opener = new CheckoutOpener();
    const first = heldModals();
    // Not awaited here: this promise settles only after the dismissal below, so awaiting it would
    // hang the test.
    const opened = opener.open(first.modals, SomeCart, { data: 1 });
    expect(await opener.open(first.modals, SomeCart, { data: 2 })).toBe(false);
    first.dismiss();
    expect(await opened).toBe(true);
    const second = heldModals();
    void opener.open(second.modals, SomeCart, { data: 3 });
    await Promise.resolve();
    // A cart stands in for a screen: it fills the screen on a tablet as on a phone.
    expect(first.created).toEqual([{ component: SomeCart, componentProps: { data: 1 }, cssClass: SCREEN_MODAL_CLASS }]);
    expect(second.created).toEqual([{ component: SomeCart, componentProps: { data: 3 }, cssClass: SCREEN_MODAL_CLASS }]);
  });

  it('is free again when the cart cannot be created', async () => {
    const opener = new CheckoutOpener();
    // The rejection is caught inside `open`, which answers false and clears its busy flag.
    const failing = { create: () => Promise.reject(new Error('no overlay')) } as unknown as ModalOpener;
    expect(await opener.open(failing, SomeCart, {})).toBe(false);
    expect(opener.isBusy).toBe(false);
  });
});
