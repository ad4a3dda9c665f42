import type { ModalOptions } from '@ionic/angular';
import { ModalResult } from '../modal-result';

/** A modal the screen under test opened, closed when the test says so. */
export interface OpenedModal {
  options: ModalOptions;
  close(result: ModalResult<unknown>): void;
}

/**
 * Stands in for ModalController in component tests: records each dismiss instead of closing an overlay, and
 * each modal the screen opens, which stays open until the test closes it with the result it wants.
 */
export class ModalControllerFake {
  readonly dismissed: ModalResult<unknown>[] = [];
  readonly opened: OpenedModal[] = [];

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push({ data, role });
    return Promise.resolve(true);
  }

  get last(): ModalResult<unknown> | undefined {
    return this.dismissed.at(-1);
  }

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    let close: (result: ModalResult<unknown>) => void = () => undefined;
    const closing = new Promise<ModalResult<unknown>>((resolve) => (close = resolve));
    this.opened.push({ options, close });
    const modal = { present: () => Promise.resolve(), onWillDismiss: () => closing, onDidDismiss: () => closing };
    return Promise.resolve(modal as unknown as HTMLIonModalElement);
  }

  /** The one modal open now: the last opened. */
  get top(): OpenedModal {
    const top = this.opened.at(-1);
    if (!top) throw new Error('no modal was opened');
    return top;
  }
}
