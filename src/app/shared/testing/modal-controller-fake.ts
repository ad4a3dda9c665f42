import { ModalResult } from '../modal-result';

/** Stands in for ModalController in component tests: records each dismiss instead of closing an overlay. */
export class ModalControllerFake {
  readonly dismissed: ModalResult<unknown>[] = [];

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push({ data, role });
    return Promise.resolve(true);
  }

  get last(): ModalResult<unknown> | undefined {
    return this.dismissed.at(-1);
  }
}
