/*
 * Keeps the code in the DOM inputs themselves, with no second copy in a signal. The handlers write
 * box values, move the focus and then emit the joined text. Lookups outside the row give
 * undefined, so a focus move past either end does nothing.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChildren } from '@angular/core';

const DIGIT = /^[0-9]$/;

/**
 * One box per character of a one-time code, digits only. Typing moves on, Backspace and the arrow keys move
 * between boxes, a paste fills them; every change hands over the boxes' text, filled boxes first to last.
 */
@Component({
  selector: 'app-code-boxes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="code-boxes" dir="ltr">
      @for (place of places(); track place) {
        <input #box class="code-box" type="text" inputmode="numeric" autocomplete="one-time-code" maxlength="1"
               [attr.aria-label]="'Digit ' + (place + 1) + ' of ' + length()"
               (input)="onInput(place, $event)" (keydown)="onKey(place, $event)" (paste)="onPaste(place, $event)" />
      }
    </div>
  `,
  styleUrl: './code-boxes.component.scss',
})
export class CodeBoxesComponent {
  readonly length = input(4);
  /** The boxes' text after each change. */
  readonly codeChange = output<string>();

  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  /**
   * Each call builds a new array, but tracking by number keeps the same inputs, and so the digits
   * in them.
   */
  protected places(): number[] {
    return Array.from({ length: this.length() }, (_, place) => place);
  }

  focusFirst(): void {
    this.box(0)?.focus();
  }

  protected onInput(place: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    // Only the last digit typed stays; anything else is dropped.
    const digit = [...box.value].reverse().find((character) => DIGIT.test(character)) ?? '';
    box.value = digit;
    if (digit) this.focusBox(place + 1);
    this.emit();
  }

  protected onKey(place: number, event: KeyboardEvent): void {
    const box = this.box(place);
    // Backspace in a filled box is left to the browser, whose deletion arrives as an input event.
    // Here the value is set by code, which fires no such event, hence the explicit emit.
    if (event.key === 'Backspace' && box && box.value === '' && place > 0) {
      event.preventDefault();
      const previous = this.box(place - 1)!;
      previous.value = '';
      previous.focus();
      this.emit();
    } else if (event.key === 'ArrowLeft') {
      event.preventDefault();
      this.focusBox(place - 1);
    } else if (event.key === 'ArrowRight') {
      event.preventDefault();
      this.focusBox(place + 1);
    }
  }

  protected onPaste(place: number, event: ClipboardEvent): void {
    event.preventDefault();
    const digits = [...(event.clipboardData?.getData('text') ?? '')].filter((character) => DIGIT.test(character));
    if (digits.length === 0) return;
    // Pasting '4821' into box 2 of 4 writes '4' and '8' and drops the rest; focus goes to min(2 +
    // 4, 3) = 3.
    digits.slice(0, this.length() - place).forEach((digit, offset) => (this.box(place + offset)!.value = digit));
    this.focusBox(Math.min(place + digits.length, this.length() - 1));
    this.emit();
  }

  private box(place: number): HTMLInputElement | undefined {
    return this.boxes()[place]?.nativeElement;
  }

  private focusBox(place: number): void {
    const box = this.box(place);
    if (!box) return;
    box.focus();
    // Selecting the digit lets the next one replace it, which maxlength="1" would otherwise block.
    box.select();
  }

  private emit(): void {
    // Empty boxes add nothing: '4', '', '2', '' gives '42'.
    this.codeChange.emit(this.boxes().map((box) => box.nativeElement.value).join(''));
  }
}
