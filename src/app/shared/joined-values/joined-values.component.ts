import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** One value of a joined line, with what its isolate needs beyond its text. */
export interface JoinedValue {
  readonly text: string;
  /** Classes of the value's isolate, by which the screen and its tests find it. */
  readonly class?: string;
  /**
   * Too long a value ends in an ellipsis within `--joined-cut-width` (its block's width unless the screen sets
   * it). The isolate is the cut box and takes its direction from its own text, so the value keeps its beginning
   * in either layout.
   */
  readonly cut?: boolean;
}

interface JoinedPart {
  readonly text: string;
  /** The isolate's whole class list: a class-map binding would bring the framework's styling code onto every screen. */
  readonly class: string;
}

/**
 * Values joined into one line ("name, age", "city, state, country"): each value is an isolate of its own, so
 * it reads in its own direction, while the joiner stands between them in the layout's direction. In the
 * right-to-left layout the line then reads from the right: the first value, the joiner, the next.
 * A joiner holding a word (" to ") is a phrase like any other and reads in its own isolate; being symmetric,
 * it still stands where the layout's direction puts it.
 */
@Component({
  selector: 'app-joined-values',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The joiner sits in a container of its own: written beside the block's braces, the spaces around it would show.
  template: `
    @for (part of parts(); track $index) {
      @if (!$first) {
        @if (wordedJoiner()) {<bdi class="joiner">{{ joiner() }}</bdi>} @else {<ng-container>{{ joiner() }}</ng-container>}
      }
      <bdi [attr.class]="part.class || null">{{ part.text }}</bdi>
    }
  `,
  styleUrl: './joined-values.component.scss',
})
export class JoinedValuesComponent {
  readonly values = input.required<readonly (string | JoinedValue)[]>();
  readonly joiner = input(', ');

  protected readonly wordedJoiner = computed(() => /\p{L}/u.test(this.joiner()));

  protected readonly parts = computed<JoinedPart[]>(() =>
    this.values().map((value) => {
      const { text, class: classes = '', cut = false } = typeof value === 'string' ? { text: value } : value;
      return { text, class: cut ? `${classes} joined-cut`.trim() : classes };
    }),
  );
}
