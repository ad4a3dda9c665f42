// A stand-in for the chat box's action sheet, for its tests; the device fakes sit beside their adapters.
import type { ActionSheetOptions } from '@ionic/angular';

/** An action sheet controller whose sheets the test answers with `choose`. */
export class FakeActionSheets {
  readonly opened: ActionSheetOptions[] = [];
  private answer: ((data: unknown) => void) | null = null;
  dismissedByOwner = 0;

  create(options: ActionSheetOptions) {
    this.opened.push(options);
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.answer = (data) => resolve({ data })));
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => dismissed,
      dismiss: () => {
        this.dismissedByOwner++;
        this.answer?.(undefined);
        return Promise.resolve(true);
      },
    });
  }

  /** Taps the button with this text (its data goes back), as the member would. */
  choose(text: string): void {
    const buttons = this.opened.at(-1)?.buttons ?? [];
    const button = buttons.find((b) => typeof b !== 'string' && b.text === text);
    this.answer?.(typeof button === 'object' ? button.data : undefined);
  }
}
