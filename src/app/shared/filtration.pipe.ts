import { Pipe, PipeTransform } from '@angular/core';

/**
 * Keeps the items whose lower-cased JSON text contains the lower-cased filter text.
 * Matching on the whole JSON is deliberate: it also finds option ids and field names.
 */
@Pipe({ name: 'filtration', pure: true })
export class FiltrationPipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined, text?: string | null): readonly T[] {
    const list = items ?? [];
    if (!text) return list;
    const needle = String(text).toLowerCase();
    return list.filter((item) => (JSON.stringify(item) ?? '').toLowerCase().includes(needle));
  }
}
