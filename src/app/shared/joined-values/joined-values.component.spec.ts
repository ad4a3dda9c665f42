/*
 * Renders JoinedValuesComponent through a small host and checks the nodes it leaves in the line.
 * render feeds the host's signals, runs change detection and returns the component's element;
 * shownNodes turns that element's children into strings, so a table row can state both order and
 * isolation. The last two tests look at the isolates directly, for markup kept as text and for
 * class lists.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JoinedValue, JoinedValuesComponent } from './joined-values.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JoinedValuesComponent],
  template: `<p><app-joined-values [values]="values()" [joiner]="joiner()" /></p>`,
})
class LineHostComponent {
  readonly values = signal<readonly (string | JoinedValue)[]>([]);
  readonly joiner = signal(', ');
}

/** What the line shows, in order: an element as "<bdi>text</bdi>", a text outside any element as it stands. */
function shownNodes(line: Element): string[] {
  // Comment nodes, which Angular leaves as anchors for its blocks, and empty texts are dropped. A
  // text of spaces is kept, so a stray space around a joiner fails the comparison.
  return Array.from(line.childNodes).flatMap((node) => {
    if (node instanceof HTMLElement) return [`<${node.localName}>${node.textContent}</${node.localName}>`];
    return node instanceof Text && node.data !== '' ? [node.data] : [];
  });
}

describe('JoinedValuesComponent', () => {
  function render(values: readonly (string | JoinedValue)[], joiner = ', ') {
    const fixture = TestBed.createComponent(LineHostComponent);
    // Set before the first detectChanges, so the first render already has these values.
    fixture.componentInstance.values.set(values);
    fixture.componentInstance.joiner.set(joiner);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('app-joined-values')!;
  }

  // The joiner is isolated only when it holds a letter: " to " gives a bdi, while ", " and ": "
  // stay plain text. Two empty values still give two isolates and one joiner.
  it.each<[string, readonly string[], string, string[], string]>([
    ['name and age', ['Erik Lindqvist', '54'], ', ', ['<bdi>Erik Lindqvist</bdi>', ', ', '<bdi>54</bdi>'], 'Erik Lindqvist, 54'],
    ['an Arabic name and age', ['ليلى حداد', '37'], ', ', ['<bdi>ليلى حداد</bdi>', ', ', '<bdi>37</bdi>'], 'ليلى حداد, 37'],
    ['a place of three parts', ['Oslo', 'Viken', 'Norway'], ', ', ['<bdi>Oslo</bdi>', ', ', '<bdi>Viken</bdi>', ', ', '<bdi>Norway</bdi>'], 'Oslo, Viken, Norway'],
    ['two dates, joined by a word in its own isolate', ['May 3, 2026', 'May 9, 2026'], ' to ', ['<bdi>May 3, 2026</bdi>', '<bdi> to </bdi>', '<bdi>May 9, 2026</bdi>'], 'May 3, 2026 to May 9, 2026'],
    ['a label and its value', ['Finance', 'Shared'], ': ', ['<bdi>Finance</bdi>', ': ', '<bdi>Shared</bdi>'], 'Finance: Shared'],
    ['one value, without a joiner', ['Erik'], ', ', ['<bdi>Erik</bdi>'], 'Erik'],
    ['empty values, with their joiner', ['', ''], ', ', ['<bdi></bdi>', ', ', '<bdi></bdi>'], ', '],
  ])('%s: each value is its own isolate, the joiner stands between them', (_, values, joiner, nodes, text) => {
    const line = render(values, joiner);
    expect(shownNodes(line)).toEqual(nodes);
    expect(line.textContent).toBe(text);
  });

  it('shows a value holding markup as its text', () => {
    const line = render(['<b>Erik</b>', '54']);
    expect(line.querySelector('b')).toBeNull();
    expect(line.querySelector('bdi')?.textContent).toBe('<b>Erik</b>');
  });

  it('gives each isolate its classes, and the cut box to the values that are cut', () => {
    const line = render([{ text: 'Erik', class: 'name cut', cut: true }, { text: '54', class: 'age' }]);
    // Sorted, so the order of classes does not matter: "name cut" plus the added joined-cut reads
    // cut, joined-cut, name.
    const isolates = Array.from(line.querySelectorAll('bdi'), (bdi) => [...bdi.classList].sort());
    expect(isolates).toEqual([['cut', 'joined-cut', 'name'], ['age']]);
  });
});
